/** The first text of an input field: " - " for no value, a text as it is, a whole number as its text. */
export function number2String(value: number | string | null | undefined): string | number {
  if (value === undefined || value === null) return ' - ';
  if (typeof value === 'string') return value;
  return Number.isInteger(value) ? String(value) : value;
}
