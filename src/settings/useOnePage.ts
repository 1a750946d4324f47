import type { PageRecord } from './types';
import { usePages } from './usePages';

/** The first page of the tree with this key; nothing for a key the tree lacks, "" included. */
export function useOnePage(key: string | null | undefined): PageRecord | undefined {
  const pages = usePages();
  if (!key) return undefined;
  return pages.find((page) => page.i18nKey === key);
}
