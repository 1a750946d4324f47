/**
 * x rounded to a fixed number of decimals, an exact half away from zero, read back as a number.
 * toFixed rounds the exact binary value, so only a true half moves away from zero.
 */
export function roundToDecimals(x: number, decimals: number): number {
  return Number(x.toFixed(decimals));
}
