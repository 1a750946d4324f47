import type { ReactNode } from 'react';
import { PageContext } from './PageContext';
import type { PageTree } from './types';

export interface PageProviderProps {
  pages: PageTree;
  children?: ReactNode;
}

/** Makes the settings page tree reachable by `usePages` and `useOnePage` for everything below it. */
export function PageProvider({ pages, children }: PageProviderProps) {
  return <PageContext.Provider value={pages}>{children}</PageContext.Provider>;
}
