import type { ReactNode } from 'react';
import { DirectiveContext } from './DirectiveContext';
import type { Directives } from './types';

export interface DirectiveProviderProps {
  /** The back ends by mode name, built once at start; their identities never change. */
  directives: Directives;
  children?: ReactNode;
}

/** Makes the back ends reachable by mode name for every component below it. */
export function DirectiveProvider({ directives, children }: DirectiveProviderProps) {
  return <DirectiveContext.Provider value={directives}>{children}</DirectiveContext.Provider>;
}
