/** Embeddings, overrides and isolates: the characters that set the direction of the text after them. */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** The marks that open and close an isolate whose direction its first strong letter sets. */
export const FIRST_STRONG_ISOLATE = '\u2068';
export const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A name as a chart draws it, between `FIRST_STRONG_ISOLATE` and `POP_DIRECTIONAL_ISOLATE`. Its
 * own direction controls are dropped, so that a name cannot turn itself around or reach past its
 * end; the isolate lets a name in a right-to-left script keep its order without reordering what is
 * drawn beside it.
 */
export function withoutDirectionControls(name: string): string {
  return name.replace(DIRECTION_CONTROLS, '');
}
