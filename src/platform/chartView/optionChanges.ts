import type { ChartOption } from './types';

function isPlain(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** Equal as option values: plain objects and lists by their content, anything else as itself. */
function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((item, index) => same(item, b[index]));
  if (isPlain(a) && isPlain(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => key in b && same(a[key], b[key]));
  }
  return false;
}

/**
 * The top-level entries of `next` that differ from those of `drawn`, and those named in `setSince`
 * (set over the chart by other options since `drawn` was given). Merged over the chart, they give
 * what `next` merged whole would give: an entry that holds what it held merges to itself.
 * Functions count as changed unless they are the same function.
 */
export function optionChanges(
  drawn: ChartOption,
  next: ChartOption,
  setSince: ReadonlySet<string> = new Set(),
): ChartOption {
  return Object.fromEntries(
    Object.entries(next).filter(([key, value]) => setSince.has(key) || !same(drawn[key], value)),
  );
}
