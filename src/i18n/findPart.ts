import type { TextValue } from './types';

function isGroup(value: unknown): value is object {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The value of the first entry named `name` in a text tree, searched depth first in key order:
 * each key of a level is tested before its value is entered. Lists are never entered, and
 * function members (the merged lookups) are neither matched nor entered. Nothing when no key
 * matches; an entry whose value is empty still counts as found.
 */
export function findPart(group: object, name: string): TextValue | undefined {
  // The settings page tree asks for some 270 keys each time the root draws, mostly before the
  // engine has optimised this, so the walk allocates nothing: the trees are plain records, whose
  // enumerable keys are their own, in the order that listing them gives.
  const members = group as Record<string, unknown>;
  for (const key in members) {
    const value = members[key];
    if (typeof value === 'function') continue;
    if (key === name) return value as TextValue;
    if (isGroup(value)) {
      const found = findPart(value, name);
      if (found !== undefined) return found;
    }
  }
  return undefined;
}
