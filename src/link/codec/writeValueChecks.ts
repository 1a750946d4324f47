import type { Bytes } from './codecTypes';

/** The lowest and highest value one 16-bit register takes, read as signed or as unsigned. */
export const REGISTER_MIN = -0x8000;
export const REGISTER_MAX = 0xffff;

/** Fails unless `address` is a register number 0 to 65535 (a wrong address would write another register). */
export function checkRegisterAddress(address: unknown): number {
  if (typeof address !== 'number' || !Number.isInteger(address) || address < 0 || address > 0xffff) {
    throw new RangeError(
      `Register address ${String(address)} is not a register number from 0 to 65535; nothing was written.`,
    );
  }
  return address;
}

/**
 * The whole number to write into one register: a flag as 1 or 0, a number or numeric text by its
 * integer part. Fails for anything else and for values no 16-bit register holds, rather than
 * letting the frame carry only their low bits.
 */
export function registerWord(value: unknown, address: number): number {
  const n =
    typeof value === 'boolean'
      ? Number(value)
      : typeof value === 'number'
        ? value
        : typeof value === 'string' && value.trim() !== ''
          ? Number(value)
          : NaN;
  if (!Number.isFinite(n)) {
    throw new RangeError(
      `Value ${String(value)} for register ${address} is not a number; nothing was written.`,
    );
  }
  const p = Math.trunc(n);
  if (p < REGISTER_MIN || p > REGISTER_MAX) {
    throw new RangeError(
      `Value ${String(value)} for register ${address} is outside the register's range ${REGISTER_MIN} to ${REGISTER_MAX}; nothing was written.`,
    );
  }
  return p;
}

/** Fails unless every entry is a byte 0 to 255 and the bytes fill whole registers of one block frame. */
export function checkBlockBytes(bytes: unknown, address: number): number[] {
  if (!Array.isArray(bytes))
    throw new TypeError(`The bytes for register ${address} are not a list; nothing was written.`);
  if (bytes.length === 0 || bytes.length % 2 !== 0 || bytes.length > 254) {
    throw new RangeError(
      `A block write at register ${address} needs an even number of bytes from 2 to 254 (got ${bytes.length}); nothing was written.`,
    );
  }
  const bad = bytes.findIndex((b) => typeof b !== 'number' || !Number.isInteger(b) || b < 0 || b > 0xff);
  if (bad >= 0) {
    throw new RangeError(
      `Byte ${bad} (${String(bytes[bad])}) of the block write at register ${address} is not a byte; nothing was written.`,
    );
  }
  return bytes as number[];
}

/** The replies as one list per frame; a missing reply counts as an empty one. */
export function repliesPerFrame(replies: Bytes | Bytes[] | undefined, frames: number): Bytes[] {
  const list: Bytes[] = !Array.isArray(replies)
    ? []
    : replies.length > 0 && !Array.isArray(replies[0])
      ? [replies as Bytes]
      : (replies as Bytes[]);
  return Array.from({ length: Math.max(frames, list.length) }, (_, i) =>
    Array.isArray(list[i]) ? list[i] : [],
  );
}
