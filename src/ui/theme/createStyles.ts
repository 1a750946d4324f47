import type { StyleFragment } from './StyleFragment';

/** What `createStyles` takes: fragments, nested lists of them, or empty values that are skipped. */
export type StyleInput = StyleFragment | readonly StyleInput[] | null | undefined | false;

function collect(into: Record<string, unknown>, input: StyleInput): void {
  if (input === null || input === undefined || input === false) return;
  if (Array.isArray(input)) {
    for (const item of input as readonly StyleInput[]) collect(into, item);
    return;
  }
  // Values are taken whole: a nested value such as shadowOffset replaces the earlier one.
  Object.assign(into, input);
}

/** One new flat style record; for each property the last fragment that sets it wins. */
export function createStyles(...inputs: StyleInput[]): StyleFragment {
  const result: Record<string, unknown> = {};
  collect(result, inputs);
  return result as StyleFragment;
}
