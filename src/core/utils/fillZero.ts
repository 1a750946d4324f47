/** A number below 10 to the power of the width as exactly that many digits, others as they are. */
export function fillZero(value: number, width: number): string {
  const text = String(value);
  return value < 10 ** width ? text.padStart(width, '0') : text;
}
