import { useContext } from 'react';
import { DirectiveContext } from './DirectiveContext';
import type { DirectiveSet } from './types';

/** The back end registered under the mode name; "demo" when none is given. */
export function useDirective(key: string = 'demo'): DirectiveSet {
  const directives = useContext(DirectiveContext);
  const backend = Object.hasOwn(directives, key) ? directives[key] : undefined;
  if (!backend) throw new Error(`No back end is registered under the mode "${key}"`);
  return backend;
}
