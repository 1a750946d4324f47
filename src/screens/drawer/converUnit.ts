/** A number from a number or a numeric text; anything else is not a number. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The value as a number with that many decimals, or "--" when it is not a number. */
export function converUnit(value: unknown, decimals = 1): string {
  const number = asNumber(value);
  return Number.isFinite(number) ? number.toFixed(decimals) : '--';
}
