/** A number clamped to [min, max]; anything that is not a number comes back unchanged. */
export function getInRangeValue<T>(value: T, min: number, max: number): T | number {
  if (typeof value !== 'number') return value;
  if (value < min) return min;
  if (value > max) return max;
  return value;
}
