import { createContext } from 'react';
import type { PageTree } from './types';

const NO_PAGES: PageTree = [];

/** The page tree of the nearest `PageProvider`; an empty list below none. */
export const PageContext = createContext<PageTree>(NO_PAGES);
