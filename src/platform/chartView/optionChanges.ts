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

/** Where two options might merge over a chart otherwise than the two in turn. */
const APART = Symbol('apart');
/** Entries that place a component: the library keeps only some of them when they are given apart. */
const PLACE = ['left', 'right', 'top', 'bottom', 'width', 'height'];

function mergeEntry(first: unknown, next: unknown): unknown {
  // The same plain value given twice merges to itself.
  if (Object.is(first, next) && (typeof next !== 'object' || next === null)) return next;
  if (!isPlain(first) || !isPlain(next)) return APART;
  if (PLACE.some((key) => key in first) && PLACE.some((key) => key in next)) return APART;
  const merged: Record<string, unknown> = { ...first };
  for (const [key, value] of Object.entries(next)) {
    if (!(key in merged)) {
      merged[key] = value;
      continue;
    }
    const both = mergeEntry(merged[key], value);
    if (both === APART) return APART;
    merged[key] = both;
  }
  return merged;
}

/**
 * One option that, merged over a chart, draws what `first` and then `next` merged over it in turn
 * draw; undefined when that is not sure. An entry only one of them sets is taken as it is; one
 * that both set must be a plain object in both, merged down to entries only one of them sets.
 * Anything else that both set stays apart but the same number, text or function: other values,
 * lists (the library matches lists of components by their ids and names), and the placing of one
 * component.
 */
export function mergedInTurn(first: ChartOption, next: ChartOption): ChartOption | undefined {
  const merged = mergeEntry(first, next);
  return merged === APART ? undefined : (merged as ChartOption);
}
