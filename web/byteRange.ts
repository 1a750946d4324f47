/** What a `Range` header asks of a representation of a known size. */
export type ByteRange =
  /** No usable range: the whole representation is sent, as for a request without one. */
  | { kind: 'whole' }
  /** A well-formed range that lies wholly past the end: 416. */
  | { kind: 'unsatisfiable' }
  /** The bytes from `start` to `end`, both included, within the representation. */
  | { kind: 'part'; start: number; end: number };

const SINGLE = /^bytes=(\d*)-(\d*)$/i;

/**
 * Reads a `Range` header as HTTP does for one representation of `size` bytes. A suffix range
 * (`-n`) asks for the last n bytes, an open range (`n-`) for everything from n on, and a last
 * position past the end stands for the end. Anything malformed (a reversed range, several ranges,
 * other units, signs, spaces) is ignored, which HTTP allows a server to do with any range.
 */
export function byteRange(header: string, size: number): ByteRange {
  const match = SINGLE.exec(header.trim());
  if (!match) return { kind: 'whole' };
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return { kind: 'whole' };
  if (first === '') {
    const length = Number(last);
    if (!Number.isSafeInteger(length)) return { kind: 'whole' };
    if (length === 0 || size === 0) return { kind: 'unsatisfiable' };
    return { kind: 'part', start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? Number.MAX_SAFE_INTEGER : Number(last);
  if (!Number.isSafeInteger(start) || !Number.isSafeInteger(end) || end < start) return { kind: 'whole' };
  if (start >= size) return { kind: 'unsatisfiable' };
  return { kind: 'part', start, end: Math.min(end, size - 1) };
}
