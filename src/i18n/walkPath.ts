import type { TextValue } from './types';

/**
 * The value at a dotted path ("common.ok") of a text tree: a text, a list or a whole group. When
 * a step finds no member of its own, or finds an empty text, zero, false or a function, the
 * result is the path text itself, so a caller always has something to show.
 */
export function walkPath(tree: object, path: string): TextValue {
  let current: unknown = tree;
  for (const piece of path.split('.')) {
    if (current === null || typeof current !== 'object' || !Object.hasOwn(current, piece)) return path;
    current = (current as Record<string, unknown>)[piece];
    if (
      current === '' ||
      current === 0 ||
      current === false ||
      current == null ||
      typeof current === 'function'
    ) {
      return path;
    }
  }
  return current as TextValue;
}
