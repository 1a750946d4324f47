/** Decimal text of a number, padded on the left with "0" to the width when it is shorter. */
export function formatNumber(value: number, width = 2): string {
  const text = String(value);
  if (value >= 10 ** width) return text;
  return text.padStart(width, '0');
}
