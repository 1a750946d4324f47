import type { TextValue } from './types';

function isGroup(value: unknown): value is object {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function addParts(group: object, index: Map<string, TextValue>): void {
  const members = group as Record<string, unknown>;
  for (const key in members) {
    const value = members[key];
    if (typeof value === 'function') continue;
    if (!index.has(key)) index.set(key, value as TextValue);
    if (isGroup(value)) addParts(value, index);
  }
}

/**
 * Every entry name of a text tree with the value of its first entry, searched depth first in key
 * order: each key of a level is taken before its value is entered. Lists are never entered, and
 * function members (the merged lookups) are neither taken nor entered; an entry whose value is
 * empty still counts. The trees are plain records, whose enumerable keys are their own, in the
 * order that listing them gives.
 */
export function partIndex(group: object): ReadonlyMap<string, TextValue> {
  const index = new Map<string, TextValue>();
  addParts(group, index);
  return index;
}
