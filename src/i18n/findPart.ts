import { partIndex } from './partIndex';
import type { TextValue } from './types';

/**
 * The value of the first entry named `name` in a text tree (see `partIndex` for the order); nothing
 * when no key matches. A caller that asks often keeps the tree's index instead.
 */
export function findPart(group: object, name: string): TextValue | undefined {
  return partIndex(group).get(name);
}
