/** What callers may hand to a frame field. */
export type FieldInput = number | string | boolean | null | undefined;

/**
 * The integer a value stands for in a frame field: the integer part of a number or of a numeric
 * text, 1 or 0 for a flag, and 0 for anything else.
 */
export function toInteger(value: FieldInput | unknown): number {
  if (typeof value === 'boolean') return value ? 1 : 0;
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The value reduced to a field of `width` bytes (two's complement for negatives, low bits kept). */
export function toFieldValue(value: FieldInput | unknown, width: number): number {
  const m = 2 ** (8 * width);
  const n = toInteger(value) % m;
  return n < 0 ? n + m : n;
}

/** The field's bytes, big-endian. */
export function fieldBytes(value: FieldInput | unknown, width: number): number[] {
  let n = toFieldValue(value, width);
  const out = new Array<number>(width);
  for (let i = width - 1; i >= 0; i--) {
    out[i] = n % 256;
    n = Math.floor(n / 256);
  }
  return out;
}
