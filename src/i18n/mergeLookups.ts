import { findPart } from './findPart';
import { tp } from './tp';
import { tp1 } from './tp1';
import type { LocalisedTexts, TextLookups, TextTree } from './types';
import { walkPath } from './walkPath';

/**
 * Merges the lookup functions into the tree object itself (never a copy), behind its sections,
 * replacing members of the same names. `part` and `t` search that tree, also when a caller takes
 * them out of it.
 */
export function mergeLookups(tree: TextTree): LocalisedTexts {
  const lookups: TextLookups = {
    tp,
    tp1,
    part: (name) => findPart(tree, name),
    t: (path) => walkPath(tree, path),
  };
  return Object.assign(tree, lookups);
}
