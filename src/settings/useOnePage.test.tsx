// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { englishResource } from '../i18n/englishResource';
import { findPart } from '../i18n/findPart';
import { buildPageTree } from './buildPageTree';
import { PageProvider } from './PageProvider';
import type { PageTree } from './types';
import { useOnePage } from './useOnePage';
import { usePages } from './usePages';

/**
 * Built once from the English texts and shared, so the tests below can compare with toBe: the
 * hooks must hand back this very tree and its own page records, not copies.
 */
const tree = buildPageTree((key) => findPart(englishResource, key));

function within(pages: PageTree) {
  return ({ children }: { children: ReactNode }) => <PageProvider pages={pages}>{children}</PageProvider>;
}

describe('usePages', () => {
  it('gives the tree of the nearest provider, and an empty list outside one', () => {
    expect(renderHook(() => usePages(), { wrapper: within(tree) }).result.current).toBe(tree);
    expect(renderHook(() => usePages()).result.current).toEqual([]);
  });
});

describe('useOnePage', () => {
  it('finds the grid-code page with its one group', () => {
    const { result } = renderHook(() => useOnePage('gridStandardCodePage'), { wrapper: within(tree) });
    // Ties the page to its position as well as its key: a page added or removed ahead of index 8
    // breaks this line though the lookup still works.
    expect(result.current).toBe(tree[8]);
    expect(result.current?.groups.map((group) => group.i18nKey)).toEqual(['gridStandardCodeAmericaGroup']);
  });

  // The empty string, null and undefined return before the search. The last two keys are searched
  // for with ===, so 'Grid' is not met by a key that differs only in case.
  it.each([[''], [null], [undefined], ['noSuchPage'], ['Grid']])('gives nothing for the key %j', (key) => {
    expect(renderHook(() => useOnePage(key), { wrapper: within(tree) }).result.current).toBeUndefined();
  });

  it('gives the first of two pages with the same key, and nothing outside a provider', () => {
    const twice: PageTree = [
      { i18nKey: 'twin', title: 'first', groups: [] },
      { i18nKey: 'twin', title: 'second', groups: [] },
    ];
    expect(renderHook(() => useOnePage('twin'), { wrapper: within(twice) }).result.current?.title).toBe(
      'first',
    );
    expect(renderHook(() => useOnePage('grid')).result.current).toBeUndefined();
  });

  it('gives nothing for "" even when a record without a key stands in the tree', () => {
    // The missing i18nKey reads as undefined. The hook gives up on a falsy key before it searches,
    // so this record cannot pass for the page of an absent key.
    const keyless: PageTree = [{ title: 'texts only', groups: [] }];
    expect(renderHook(() => useOnePage(''), { wrapper: within(keyless) }).result.current).toBeUndefined();
  });
});
