import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { getLocales } from '../platform/locale';
import { chooseInitialLocale } from './chooseInitialLocale';
import { I18nContext } from './I18nContext';
import type { I18nContextValue } from './I18nContext';
import { mergeLookups } from './mergeLookups';
import type { I18nSources, TextTree } from './types';

export interface I18nProviderProps {
  /**
   * Locale key to text tree, or to the loader of a tree that is loaded only when that locale is
   * first asked for; its order is the order of the locale list.
   */
  resource: I18nSources;
  /** The locale to start in when the device's locale is not in the resource. */
  locale: string;
  children?: ReactNode;
}

const MISSING_PROPS = 'Please supply the resource and the locale first.';

interface Shown {
  locale: string;
  tree: TextTree | undefined;
}

/**
 * Holds the current locale and hands every `useI18n` below it the tree of that locale with the
 * lookup functions merged in. The first locale is worked out once; afterwards only `setLocale`
 * changes it. A locale whose tree has still to load is shown once it has loaded; until the first
 * locale's tree is there, nothing below is drawn. When several locales are asked for while
 * loading, the last one asked for wins.
 */
export function I18nProvider({ resource, locale, children }: I18nProviderProps) {
  const complete = Boolean(resource) && Boolean(locale);
  const loaded = useRef<Map<string, TextTree> | undefined>(undefined);
  loaded.current ??= new Map(
    complete
      ? Object.entries(resource).flatMap(([key, source]) =>
          typeof source === 'function' ? [] : [[key, source] as const],
        )
      : [],
  );
  const [shown, setShown] = useState<Shown>(() => {
    const initial = complete ? chooseInitialLocale(resource, locale, getLocales()) : '';
    return { locale: initial, tree: loaded.current?.get(initial) };
  });
  const asked = useRef(shown.locale);
  const current = useRef(shown);
  current.current = shown;
  if (!complete) throw new Error(MISSING_PROPS);
  console.log('i18n resource', resource);

  const setLocale = useCallback(
    (next: string): Promise<void> | undefined => {
      // Only keys of the resource: an unknown key would leave the app without texts.
      if (!Object.hasOwn(resource, next)) {
        console.warn(`i18n: no texts for the locale "${next}"; staying with "${shown.locale}".`);
        return undefined;
      }
      asked.current = next;
      const show = (tree: TextTree) => {
        if (asked.current !== next) return;
        setShown((prev) => (prev.locale === next && prev.tree === tree ? prev : { locale: next, tree }));
      };
      const tree = loaded.current?.get(next);
      const source = resource[next];
      // A tree at hand is shown at once; one to load is shown once it has loaded, and the
      // promise returned settles then.
      if (tree || typeof source !== 'function') {
        if (tree) show(tree);
        return undefined;
      }
      return source().then(
        (made) => {
          loaded.current?.set(next, made);
          show(made);
        },
        (error: unknown) => {
          console.warn(`i18n: the texts for "${next}" did not load (${String(error)}).`);
          // Without any texts yet the app would stay blank: it starts in a locale it has.
          const [fallback] = [...(loaded.current?.entries() ?? [])].sort(([a], [b]) =>
            a === 'en' ? -1 : b === 'en' ? 1 : 0,
          );
          if (!current.current.tree && fallback) setShown({ locale: fallback[0], tree: fallback[1] });
        },
      );
    },
    [resource, shown.locale],
  );

  // The first locale's tree, when it has to be loaded.
  const firstLocale = useRef(shown);
  useEffect(() => {
    const { locale: first, tree } = firstLocale.current;
    if (!tree && asked.current === first) void setLocale(first);
  }, [setLocale]);

  const { tree } = shown;
  if (!tree && typeof resource[shown.locale] !== 'function')
    throw new Error(`There are no texts for the locale "${shown.locale}".`);
  const texts = useMemo(() => (tree ? mergeLookups(tree) : undefined), [tree]);

  const value = useMemo<I18nContextValue | undefined>(
    () => (texts ? { resource, texts, locale: shown.locale, setLocale } : undefined),
    [resource, texts, shown.locale, setLocale],
  );
  if (!value) return null;
  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}
