import { Buffer } from 'buffer';
import { BLE_DIRECTIVE } from '../protocol/BLE_DIRECTIVE';
import type { FieldValue, ParseField } from './codecTypes';
import { decodeField } from './decodeField';

/**
 * Decodes the layout field after field from `start`: each field first skips its `skip` bytes,
 * then takes `offset` bytes (cut at the end of the bytes). One field gives its value alone.
 */
export function parseResult(
  bytes: readonly number[],
  start: number,
  layout: readonly ParseField[],
): FieldValue | FieldValue[] {
  let pos = start;
  const values: FieldValue[] = [];
  for (const field of layout) {
    if (field.skip) pos += field.skip;
    values.push(decodeField(bytes.slice(pos, pos + field.offset), field.dataType));
    pos += field.offset;
  }
  return values.length === 1 ? values[0] : values;
}

/** `parseResult` from the first data byte of a read reply. */
export function parseReadResult(
  reply: readonly number[],
  layout: readonly ParseField[],
): FieldValue | FieldValue[] {
  return parseResult(reply, BLE_DIRECTIVE.RESULT_OFFSET.READ, layout);
}

/** `parseResult` from a position the caller chooses. */
export function parseAnyResult(
  bytes: readonly number[],
  start: number,
  layout: readonly ParseField[],
): FieldValue | FieldValue[] {
  return parseResult(bytes, start, layout);
}

/** Bytes 0-1 as an unsigned 16-bit big-endian value. */
export function signed2unsigned(bytes: readonly number[]): number {
  return Buffer.from(bytes.slice(0, 2)).readUInt16BE(0);
}

/** The value echoed at bytes 4-5 of a write echo: the value written, or the register count of a block write. */
export function parseWriteResult(reply: readonly number[]): number {
  return signed2unsigned(reply.slice(BLE_DIRECTIVE.RESULT_OFFSET.WRITE));
}

/** The decoded reply when `ok`, else one copy of `fill` per field (a list even for one field). */
export function parseReadResultByCrcResult<F = undefined>(
  ok: boolean,
  reply: readonly number[],
  layout: readonly ParseField[],
  fill?: F,
): FieldValue | FieldValue[] | (F | undefined)[] {
  return ok ? parseReadResult(reply, layout) : layout.map(() => fill);
}

/** The echoed value when `ok`, else `fill` (0 when it is absent, 0, empty or false). */
export function parseWriteResultByCrcResult<F = number>(
  ok: boolean,
  reply: readonly number[],
  fill?: F,
): number | F | 0 {
  return ok ? parseWriteResult(reply) : fill || 0;
}
