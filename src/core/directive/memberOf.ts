import type { DirectiveSet } from './types';

/**
 * The back end's member of the given name as a function bound to the back end. Operations and
 * members are named by text at run time, so a name the back end lacks is a programming fault and
 * fails at once with the name in the message.
 */
export function memberOf(backend: DirectiveSet, name: string): (arg?: unknown) => unknown {
  // Members every object inherits (constructor, toString, ...) are no operations.
  const inherited = Object.hasOwn(Object.prototype, name);
  const member: unknown = inherited ? undefined : (backend as unknown as Record<string, unknown>)[name];
  if (typeof member !== 'function') {
    const className = backend.constructor?.name;
    const kind = className && className !== 'Object' ? className : 'The back end';
    throw new Error(`${kind} has no operation or member "${name}"`);
  }
  return (member as (arg?: unknown) => unknown).bind(backend);
}
