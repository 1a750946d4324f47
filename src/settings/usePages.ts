import { useContext } from 'react';
import { PageContext } from './PageContext';
import type { PageTree } from './types';

/** The page tree of the nearest `PageProvider`; an empty list outside one. */
export function usePages(): PageTree {
  return useContext(PageContext);
}
