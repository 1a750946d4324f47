// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { setDeviceLocales } from '../platform/locale/memory';
import { chineseResource } from './chineseResource';
import { englishResource } from './englishResource';
import { I18nProvider } from './I18nProvider';
import type { I18nState } from './useI18n';
import { useI18n } from './useI18n';

// Vitest hoists this call above the imports, so the provider reads its device locales from the
// same in-memory module that setDeviceLocales fills.
vi.mock('../platform/locale', () => import('../platform/locale/memory'));

/**
 * Both trees are given directly, so nothing loads and a switch shows at once; the key order is the
 * order of the locale list.
 */
const resource = { en: englishResource, zh: chineseResource };

// Shows a route title and keeps what the hook handed out on each drawing.
function Probe({ seen }: { seen: I18nState[] }) {
  const state = useI18n();
  // A ref counts the drawings because changing it does not cause another one, as a state would.
  const draws = useRef(0);
  draws.current += 1;
  // Keeping each state lets a test call the setter from outside the component and compare the
  // trees of different drawings.
  seen.push(state);
  const [texts, locale, locales] = state;
  return (
    <>
      <span data-testid="title">{texts.menu.setting}</span>
      <span data-testid="locale">{locale}</span>
      <span data-testid="locales">{locales.join(',')}</span>
      <span data-testid="draws">{draws.current}</span>
    </>
  );
}

function renderApp(locale = 'en') {
  const seen: I18nState[] = [];
  const view = render(
    <I18nProvider resource={resource} locale={locale}>
      <Probe seen={seen} />
    </I18nProvider>,
  );
  // Looks the state up at the time of the call; a state taken before a switch keeps its old texts
  // and setter.
  const latest = () => {
    const state = seen[seen.length - 1];
    if (!state) throw new Error('nothing drawn');
    return state;
  };
  return { seen, latest, view };
}

describe('I18nProvider and useI18n', () => {
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // React reports errors thrown while drawing through console.error, which the failure tests
    // would otherwise print.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The device locales live in a module shared by the tests, so they are emptied for the next
    // one, which then starts in the locale it passes.
    setDeviceLocales([]);
  });

  it.each([
    ['without a resource', { locale: 'en' }],
    ['without a locale', { resource, locale: '' }],
  ])('fails %s', (_case, props) => {
    expect(() =>
      render(<I18nProvider {...(props as { resource: typeof resource; locale: string })} />),
    ).toThrow('Please supply the resource and the locale first.');
  });

  it('fails for useI18n outside a provider', () => {
    expect(() => render(<Probe seen={[]} />)).toThrow(/outside an I18nProvider/);
  });

  // Each row gives the device's tags, the locale passed, and the locale and title expected. A tag
  // matches by its language, so zh-CN starts in zh; fr-FR matches nothing and leaves the choice to
  // the locale passed; with de, which the resource lacks too, English is taken.
  it.each([
    [['zh-CN', 'en-US'], 'en', 'zh', '设置'],
    [['en-GB'], 'zh', 'en', 'Setting'],
    [['fr-FR'], 'zh', 'zh', '设置'],
    [[], 'zh', 'zh', '设置'],
    [[], 'de', 'en', 'Setting'],
  ])('with device locales %j and the locale %s starts in %s', (tags, given, expected, title) => {
    // Has to come before drawing: the provider reads the device locales once, when it sets up its
    // state.
    setDeviceLocales(tags);
    renderApp(given);
    expect(screen.getByTestId('locale').textContent).toBe(expected);
    expect(screen.getByTestId('title').textContent).toBe(title);
  });

  it('lists the locales en, zh in both locales and logs the resource on each drawing', () => {
    const { latest } = renderApp();
    expect(screen.getByTestId('locales').textContent).toBe('en,zh');
    act(() => latest()[3]('zh'));
    expect(screen.getByTestId('locales').textContent).toBe('en,zh');
    expect(log).toHaveBeenCalledWith('i18n resource', resource);
    // One call for the first drawing and at least one for the switch; the exact count is left open
    // because React may draw more often.
    expect(log.mock.calls.filter((call) => call[0] === 'i18n resource').length).toBeGreaterThanOrEqual(2);
  });

  // The provider hands back its previous state when locale and tree are unchanged, and React then
  // skips the drawing.
  it('setting the current locale draws nothing again', () => {
    const { latest } = renderApp();
    const draws = screen.getByTestId('draws').textContent;
    act(() => latest()[3]('en'));
    expect(screen.getByTestId('draws').textContent).toBe(draws);
  });

  it('switching the locale draws the other tree; each locale keeps its one tree object', () => {
    const { latest } = renderApp();
    const [english, , , setEnglish] = latest();
    act(() => setEnglish('zh'));
    // Taken afresh because the setter is rebuilt when the shown locale changes, as the check below
    // confirms.
    const [chinese, locale, , setChinese] = latest();
    expect(locale).toBe('zh');
    expect(screen.getByTestId('title').textContent).toBe('设置');
    // The same object, not an equal one: the lookups are merged into the resource's own tree.
    expect(chinese).toBe(chineseResource);
    expect(setChinese).not.toBe(setEnglish);
    act(() => setChinese('en'));
    expect(latest()[0]).toBe(english);
    expect(english).toBe(englishResource);
    expect(screen.getByTestId('title').textContent).toBe('Setting');
  });

  it('merges the lookups into the tree behind its thirteen sections, and they search that tree', () => {
    const { latest } = renderApp();
    const [texts] = latest();
    // Thirteen sections plus these four lookups make the 17 keys counted next.
    expect(Object.keys(texts).slice(-4)).toEqual(['tp', 'tp1', 'part', 't']);
    expect(Object.keys(texts)).toHaveLength(17);
    const { t, part, tp } = texts;
    expect(t('common.ok')).toBe('Ok');
    expect(part('msgA8')).toEqual({ name: 'A8-Grid N abnormal', description: '' });
    // Unlike t, which takes a key path, tp is given the template text itself and fills in the
    // named values.
    expect(
      tp(texts.app.component.periodEditor2.title.template, { mainTitle: 'Charge', title: 'Start' }),
    ).toBe('Please select Charge Start time');
  });

  // The unknown key is turned down with a warning before any state is touched.
  it('ignores a locale that the resource lacks', () => {
    const { latest } = renderApp();
    act(() => latest()[3]('fr'));
    expect(screen.getByTestId('locale').textContent).toBe('en');
    expect(screen.getByTestId('title').textContent).toBe('Setting');
  });

  // The locale prop only feeds the initial state, so a later change of it has no effect.
  it('does not work the first locale out again when drawn with another locale', () => {
    const { view } = renderApp('en');
    view.rerender(
      <I18nProvider resource={resource} locale="zh">
        <Probe seen={[]} />
      </I18nProvider>,
    );
    expect(screen.getByTestId('locale').textContent).toBe('en');
  });

  describe('with the Chinese tree loaded on demand', () => {
    /** A loader of the Chinese tree that the test lets finish, or fail. */
    function deferredChinese() {
      // Holds the settle functions of each load still pending, so the test decides when and how it
      // ends.
      const waiting: { resolve: (tree: typeof chineseResource) => void; reject: (error: Error) => void }[] =
        [];
      const load = vi.fn(
        () =>
          new Promise<typeof chineseResource>((resolve, reject) => {
            waiting.push({ resolve, reject });
          }),
      );
      const settle = async (outcome: 'loads' | 'fails') => {
        // The async act waits for the promise callbacks and the drawing they cause, so the checks
        // after it see the final screen.
        await act(async () => {
          // splice(0) empties the list while handing it over, so a later settle does not meet the
          // same loads again.
          for (const next of waiting.splice(0))
            if (outcome === 'loads') next.resolve(chineseResource);
            else next.reject(new Error('chunk failed'));
        });
      };
      return { load, settle };
    }

    function renderLazy(tags: string[]) {
      setDeviceLocales(tags);
      const chinese = deferredChinese();
      const seen: I18nState[] = [];
      render(
        <I18nProvider resource={{ en: englishResource, zh: chinese.load }} locale="en">
          <Probe seen={seen} />
        </I18nProvider>,
      );
      const setLocale = (key: string) => {
        const state = seen.at(-1);
        if (!state) throw new Error('nothing drawn');
        return state[3](key);
      };
      return { ...chinese, seen, setLocale };
    }
    // queryByTestId gives null where getByTestId would throw, so a blank screen reads as
    // undefined.
    const title = () => screen.queryByTestId('title')?.textContent;

    it.each([
      ['loads', '设置', 'zh'],
      ['fails', 'Setting', 'en'],
    ] as const)(
      'on a Chinese phone draws nothing until the tree %s, then %s',
      async (outcome, expected, locale) => {
        const { load, settle } = renderLazy(['zh-CN']);
        // The one call comes from the provider's effect, as the first locale has no tree yet. If
        // it fails, the provider falls back to English, the one tree it holds.
        expect(load).toHaveBeenCalledTimes(1);
        expect(title()).toBeUndefined();
        await settle(outcome);
        expect(title()).toBe(expected);
        expect(screen.getByTestId('locale').textContent).toBe(locale);
        expect(screen.getByTestId('locales').textContent).toBe('en,zh');
      },
    );

    it('loads nothing for an English phone, and a switch shows Chinese once it has loaded', async () => {
      const { load, settle, setLocale } = renderLazy(['en-GB']);
      expect(title()).toBe('Setting');
      expect(load).not.toHaveBeenCalled();
      let applied = false;
      act(() => {
        void setLocale('zh')?.then(() => {
          applied = true;
        });
      });
      // The load is still pending, so the old texts stay on screen.
      expect(title()).toBe('Setting');
      await settle('loads');
      expect(applied).toBe(true);
      expect(title()).toBe('设置');
      // Once loaded, the Chinese tree is kept, so going to English and back shows it at once and
      // the loader's count stays at 1.
      act(() => void setLocale('en'));
      act(() => void setLocale('zh'));
      expect(title()).toBe('设置');
      expect(load).toHaveBeenCalledTimes(1);
    });

    // In the first row the provider remembers that English was asked for last and drops the tree
    // that arrives late. In the second, the failure only logs a warning, since English is already
    // shown.
    it.each([
      ['the tree loads after English was asked for again', 'loads'],
      ['the tree fails to load', 'fails'],
    ] as const)('stays in English when %s', async (_case, outcome) => {
      const { settle, setLocale } = renderLazy(['en-GB']);
      act(() => void setLocale('zh'));
      if (outcome === 'loads') act(() => void setLocale('en'));
      await settle(outcome);
      expect(title()).toBe('Setting');
      expect(screen.getByTestId('locale').textContent).toBe('en');
    });
  });
});
