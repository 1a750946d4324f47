import { partIndex } from './partIndex';
import { tp } from './tp';
import { tp1 } from './tp1';
import type { LocalisedTexts, TextLookups, TextTree, TextValue } from './types';
import { walkPath } from './walkPath';

/**
 * Merges the lookup functions into the tree object itself (never a copy), behind its sections,
 * replacing members of the same names. `part` and `t` search that tree, also when a caller takes
 * them out of it.
 */
export function mergeLookups(tree: TextTree): LocalisedTexts {
  // The settings page tree asks for some 270 entries each time the root draws: the tree is walked
  // once, on the first question, and its texts never change afterwards.
  let index: ReadonlyMap<string, TextValue> | undefined;
  const lookups: TextLookups = {
    tp,
    tp1,
    part: (name) => (index ??= partIndex(tree)).get(name),
    t: (path) => walkPath(tree, path),
  };
  return Object.assign(tree, lookups);
}
