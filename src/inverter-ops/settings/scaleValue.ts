/**
 * A value in shown units (V, Hz, power factor) as a number of register units. Floating-point noise
 * of the multiplication is removed before the write drops the fraction, so 0.29 Hz at a scale of
 * 100 is 29 units rather than 28. Anything that is not a finite number is refused.
 */
export function scaleValue(value: unknown, factor: number): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(n)) {
    throw new RangeError(`Value ${String(value)} is not a number; nothing was written.`);
  }
  return Number((n * factor).toPrecision(12));
}
