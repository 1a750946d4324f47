function isPlain(value: unknown): value is Record<string, unknown> | unknown[] {
  if (Array.isArray(value)) return true;
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * `next`, with every part that equals the same part of `previous` replaced by that part of
 * `previous`; when all of it is equal, `previous` itself. A record read again every few seconds
 * thus keeps the identity of what did not change, and whatever draws from an unchanged part can
 * skip its work. Only plain objects and lists are compared inside; anything else by identity.
 */
export function shareEqual<T>(previous: unknown, next: T): T {
  if (Object.is(previous, next) || !isPlain(previous) || !isPlain(next)) return next;
  if (Array.isArray(previous) !== Array.isArray(next)) return next;
  const before = previous as Record<string, unknown>;
  const after = next as Record<string, unknown>;
  const beforeKeys = Object.keys(before);
  const afterKeys = Object.keys(after);
  let same = beforeKeys.length === afterKeys.length;
  const shared: Record<string, unknown> = Array.isArray(next)
    ? ([] as unknown as Record<string, unknown>)
    : {};
  for (const key of afterKeys) {
    const value = shareEqual(before[key], after[key]);
    shared[key] = value;
    if (same && (!(key in before) || !Object.is(value, before[key]))) same = false;
  }
  return (same ? previous : shared) as T;
}
