const PREFIXES = ['', 'k', 'M', 'G', 'T', 'P'] as const;

/** A value text and its decimal prefix. */
export type PrefixedNumber = [value: string, prefix: string];

/**
 * A number scaled to a decimal prefix for the status and plant panels; the caller appends the unit.
 * The scale stops at "M" unless beyondMega is set, and at "P" in any case. A value that is not a
 * number gives "--". With joinText the value and prefix come as one text, "1.5 k".
 */
export function unit(
  value: unknown,
  decimals?: number,
  joinText?: false,
  beyondMega?: boolean,
): PrefixedNumber;
export function unit(
  value: unknown,
  decimals: number | undefined,
  joinText: true,
  beyondMega?: boolean,
): string;
export function unit(
  value: unknown,
  decimals = 1,
  joinText = false,
  beyondMega = false,
): PrefixedNumber | string {
  const number = Number(value);
  let result: PrefixedNumber;
  if (Number.isNaN(number)) {
    result = ['--', ''];
  } else {
    let scaled = number;
    let index = 0;
    for (;;) {
      const prefix = PREFIXES[index];
      if (prefix === 'M' && !beyondMega) break;
      if (scaled < 1000 || index === PREFIXES.length - 1) break;
      scaled /= 1000;
      index += 1;
    }
    result = [scaled.toFixed(decimals), PREFIXES[index] ?? ''];
  }
  return joinText ? `${result[0]} ${result[1]}` : result;
}
