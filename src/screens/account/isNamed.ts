/** True when an id field of an answer names something: neither absent, null nor the empty text. */
export function isNamed(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}
