/** x rounded to the given decimal digits; an exact half goes towards positive infinity. */
export function round(x: number, digits = 2): number {
  const factor = 10 ** digits;
  return Math.round(x * factor) / factor;
}
