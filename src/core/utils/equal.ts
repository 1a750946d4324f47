function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/**
 * Shallow equality: identical plain values, or objects whose first one's fields hold identical
 * values in the second; lists must also have the same length and identical elements.
 */
export function equal(a: unknown, b: unknown): boolean {
  if (!isObject(a) || !isObject(b)) return a === b;
  const first = a as Record<string, unknown>;
  const second = b as Record<string, unknown>;
  for (const key of Object.keys(first)) {
    if (first[key] !== second[key]) return false;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((element, index) => element === b[index]);
  }
  return true;
}
