/** Embeddings, overrides and isolates: the characters that set the direction of the text after them. */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * A name as a chart draws it. Its own direction controls are dropped, so that a name cannot turn
 * itself around or reach past its end; the rest is isolated, so that a name in a right-to-left
 * script keeps its order without reordering what is drawn beside it.
 */
export function isolatedName(name: string): string {
  return `\u2068${name.replace(DIRECTION_CONTROLS, '')}\u2069`;
}
