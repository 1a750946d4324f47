import { createContext } from 'react';
import type { Directives } from './types';

/** The back ends by mode name; empty below no `DirectiveProvider`. */
export const DirectiveContext = createContext<Directives>({});
