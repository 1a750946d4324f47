import { useCallback, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { getLocales } from '../platform/locale';
import { chooseInitialLocale } from './chooseInitialLocale';
import { I18nContext } from './I18nContext';
import type { I18nContextValue } from './I18nContext';
import { mergeLookups } from './mergeLookups';
import type { I18nResource } from './types';

export interface I18nProviderProps {
  /** Locale key to text tree; its order is the order of the locale list. */
  resource: I18nResource;
  /** The locale to start in when the device's locale is not in the resource. */
  locale: string;
  children?: ReactNode;
}

const MISSING_PROPS = 'Please supply the resource and the locale first.';

/**
 * Holds the current locale and hands every `useI18n` below it the tree of that locale with the
 * lookup functions merged in. The first locale is worked out once; afterwards only `setLocale`
 * changes it.
 */
export function I18nProvider({ resource, locale, children }: I18nProviderProps) {
  const complete = Boolean(resource) && Boolean(locale);
  const [current, setCurrent] = useState(() =>
    complete ? chooseInitialLocale(resource, locale, getLocales()) : '',
  );
  if (!complete) throw new Error(MISSING_PROPS);
  console.log('i18n resource', resource);

  const tree = resource[current];
  if (!tree) throw new Error(`There are no texts for the locale "${current}".`);
  const texts = useMemo(() => mergeLookups(tree), [tree]);

  const setLocale = useCallback(
    (next: string) => {
      // Only keys of the resource: an unknown key would leave the app without texts.
      if (!Object.hasOwn(resource, next)) {
        console.warn(`i18n: no texts for the locale "${next}"; staying with "${current}".`);
        return;
      }
      setCurrent(next);
    },
    [resource, current],
  );

  const value = useMemo<I18nContextValue>(
    () => ({ resource, texts, locale: current, setLocale }),
    [resource, texts, current, setLocale],
  );
  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}
