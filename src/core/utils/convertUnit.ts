const DEFAULT_PREFIXES: readonly string[] = ['', 'k', 'M', 'G', 'T'];

/**
 * Text of a power or energy value with a decimal prefix: "1.50 kW", "100.0 W", "12.35 kWh".
 *
 * Values of 100 or more keep one decimal, smaller ones two; an exact half rounds away from zero.
 * A value that is not a finite number gives "0" and the unit. Negative values are never scaled.
 * The scale stops at the last prefix.
 */
export function convertUnit(
  value: number | null | undefined,
  unit = 'W',
  index = 0,
  base = 1000,
  up = true,
  prefixes: readonly string[] = DEFAULT_PREFIXES,
): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return `0${unit}`;
  let scaled = value;
  let step = Math.max(0, Math.min(index, prefixes.length - 1));
  if (up) {
    while (scaled >= base && step < prefixes.length - 1) {
      scaled /= base;
      step += 1;
    }
  } else {
    while (step > 0) {
      scaled *= base;
      step -= 1;
    }
  }
  // toFixed rounds the exact binary value, so only a true half goes away from zero.
  const decimals = scaled >= 100 ? 1 : 2;
  return `${scaled.toFixed(decimals)} ${prefixes[step] ?? ''}${unit}`;
}
