// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { setDeviceLocales } from '../platform/locale/memory';
import { chineseResource } from '../i18n/chineseResource';
import { englishResource } from '../i18n/englishResource';
import { I18nProvider } from '../i18n/I18nProvider';
import type { TextTree } from '../i18n/types';
import { useI18n } from '../i18n/useI18n';
import { integrateI18n } from './integrateI18n';
import type { PageTree } from './types';
import { PageProvider } from './PageProvider';
import { useOnePage } from './useOnePage';
import { usePages } from './usePages';

// Vitest lifts this call above the imports, so the provider and `setDeviceLocales` work on the
// same in-memory locale module, and the locales set in `beforeEach` are the ones the code under
// test sees.
vi.mock('../platform/locale', () => import('../platform/locale/memory'));

// A second locale whose page and group texts differ from the English ones.
const chinese: TextTree = {
  ...chineseResource,
  pages: { ...chineseResource.pages, grid: { title: '电网', description: '' } },
  groups: {
    ...chineseResource.groups,
    wifissidandpasswordGroup: { title: '无线网络', description: '' },
  },
};

/**
 * `Root` replaces this placeholder with the provider's setter whenever it renders, so a test may
 * call it only after `renderRoot`. Before that it does nothing.
 */
let switchLocale: (locale: string) => void = () => undefined;
/**
 * One entry per render of `PageTitles`, in render order. The trees are kept by reference, because
 * the redraw test compares identity as well as content.
 */
const seenTrees: PageTree[] = [];

/**
 * Reads the tree only through the two hooks, never from a prop, so what it prints shows that
 * `PageProvider` passed the pages down. A page without a title prints "-", which keeps its place
 * in the joined text.
 */
function PageTitles() {
  const pages = usePages();
  seenTrees.push(pages);
  const titles = pages.map((page) => page.title ?? '-');
  const wifi = useOnePage('communication')?.groups[0]?.title;
  return (
    <>
      <span data-testid="titles">{titles.join('|')}</span>
      <span data-testid="wifi">{wifi}</span>
    </>
  );
}

// Builds the tree on every drawing, as the root component does.
function Root() {
  const [, , , setLocale] = useI18n();
  // The count is never shown. Changing it is just a way to render `Root` again while the language
  // stays the same.
  const [, redraw] = useState(0);
  switchLocale = setLocale;
  return (
    <PageProvider pages={integrateI18n()}>
      <button type="button" onClick={() => redraw((count) => count + 1)}>
        redraw
      </button>
      <PageTitles />
    </PageProvider>
  );
}

function renderRoot() {
  return render(
    <I18nProvider resource={{ en: englishResource, zh: chinese }} locale="en">
      <Root />
    </I18nProvider>,
  );
}

describe('integrateI18n', () => {
  beforeEach(() => {
    setDeviceLocales(['en-GB']);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Empties the array in place, since `PageTitles` pushes to this same constant. Trees left from
    // an earlier test would otherwise mix with the new ones.
    seenTrees.length = 0;
  });
  afterEach(() => vi.restoreAllMocks());

  it('hands every screen below the provider the pages with the texts of the current language', () => {
    renderRoot();
    // The joined text fixes the order of the pages as well as their titles. "Battery" appears
    // twice because two separate pages carry that title, and "-" stands for the one page without a
    // title.
    expect(screen.getByTestId('titles').textContent).toBe(
      [
        'Power control',
        'Battery',
        'General',
        'Grid',
        'Communication',
        'Reactive power control',
        'Battery',
        'Smart Load',
        'Grid Standard Code',
        '-',
        'adjust schedule of period 1',
        'adjust schedule of period 2',
        'adjust schedule of period 3',
        'Equipment Maintenance',
        'End User Setting',
      ].join('|'),
    );
    expect(screen.getByTestId('wifi').textContent).toBe('Wifi');
  });

  it('rebuilds the tree when the language changes, so the screens show the new texts', () => {
    renderRoot();
    // `act` lets the provider and everything below it render again before the next line reads the
    // screen.
    act(() => switchLocale('zh'));
    // Just the fourth title comes from the `grid` override above; the three before it must read as
    // they do in English. The anchor at the start keeps the order part of the check.
    expect(screen.getByTestId('titles').textContent).toMatch(/^Power control\|Battery\|General\|电网\|/);
    expect(screen.getByTestId('wifi').textContent).toBe('无线网络');
    // Going back to English shows that the tree follows each switch and that no text of the
    // previous language stays behind.
    act(() => switchLocale('en'));
    expect(screen.getByTestId('wifi').textContent).toBe('Wifi');
  });

  it('builds a new tree at every drawing of the root', () => {
    renderRoot();
    act(() => screen.getByRole('button').click());
    // The last two renders are the ones before and after the click, however many came earlier.
    const [earlier, later] = seenTrees.slice(-2);
    expect(later).not.toBe(earlier);
    // Index 3 is the Grid page, so the page records are new too, not just the array around them.
    // If both sides were undefined this line would fail, so the optional chaining cannot hide a
    // missing page.
    expect(later?.[3]).not.toBe(earlier?.[3]);
    // New objects with equal content: code that compares pages by reference sees a change at each
    // redraw of the root, even when no text differs.
    expect(later).toEqual(earlier);
  });

  it('throws outside the text provider', () => {
    // React reports an error thrown during rendering through `console.error`; muting it keeps the
    // expected failure out of the test output. `afterEach` restores it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Root />)).toThrow();
  });
});
