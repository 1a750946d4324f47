/**
 * 0 for an absent or false value, 0, NaN or the empty text; any other non-number unchanged; an
 * integer unchanged; any other number rounded to two decimals from its exact value, halves away from zero.
 */
export function convertnumber<T>(x: T): T | number {
  if (!x) return 0;
  if (typeof x !== 'number') return x;
  if (Number.isInteger(x)) return x;
  // toFixed rounds the exact binary value, an exact half away from zero.
  return Number(x.toFixed(2));
}
