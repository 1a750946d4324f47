import { setSomeOptions, type WriteOptionResult } from '../../link';
import type { DirectiveDescriptor } from '../../link';

const MAX_32 = 0xffffffff;

/**
 * An unsigned 32-bit value written to two registers, high word first, 50 ms each: value ÷ 65536 to
 * `high`, the remainder to `low`. Values no unsigned 32-bit pair holds are refused, since the
 * words would otherwise spell another number.
 */
export function wordPair(high: number, low: number, value: unknown): DirectiveDescriptor<WriteOptionResult> {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  const whole = Math.trunc(n);
  if (!Number.isFinite(n) || whole < 0 || whole > MAX_32) {
    throw new RangeError(
      `Value ${String(value)} for registers ${high}/${low} is not a whole number from 0 to ${MAX_32}; nothing was written.`,
    );
  }
  return setSomeOptions([
    { address: high, parameter: Math.floor(whole / 65536) },
    { address: low, parameter: whole % 65536 },
  ]);
}
