import { BLE_DATA_TYPES } from '../../link';
import { exceptionCode } from '../../link';
import type { Bytes, FieldValue, ParseField } from '../../link';
import { parseReadResultByCrcResult } from '../../link';
import { repliesPerFrame } from '../../link';
import { isGoodReadReply } from '../shared/isGoodReadReply';
import type { RegisterFrame } from './RegisterFrame';

/**
 * Decoded registers of a frame list: `R(n)` is register n, or its frame's fallback when the reply
 * failed, or NaN (unknown) when the inverter refused the frame.
 */
export interface RegisterValues {
  R(register: number): number | string;
  /** `R(n)` as a number; a text (a text register, a text fallback) counts as 0, an unknown stays NaN. */
  num(register: number): number;
  /** Per frame, whether its reply was good. */
  ok: boolean[];
  /** Per frame, whether the inverter refused it: an exception reply, whole and with its CRC right. */
  refused: boolean[];
}

/** The layout of a frame's fields, in register order, passing over the registers between them. */
function layoutOf(frame: RegisterFrame): ParseField[] {
  let next = frame.address;
  return frame.fields.map((f) => {
    const skip = (f.register - next) * 2;
    next = f.register + f.bytes / 2;
    const field: ParseField = { offset: f.bytes, dataType: BLE_DATA_TYPES[f.type] };
    return skip > 0 ? { ...field, skip } : field;
  });
}

/**
 * Checks and decodes one reply per frame. A reply is good when its CRC matches, it is no exception
 * reply and it is exactly as long as its frame asked for: a shorter reply with a valid CRC would
 * otherwise be read past its end. A reply that is not good gives every register of its frame the
 * frame's fallback, so the others still decode and nothing throws. A frame the inverter refused
 * (it answered, with an exception) gives its registers NaN instead: what it carries is not known,
 * and a fallback of 0 would pass for a reading.
 */
export function decodeRegisterFrames(
  frames: readonly RegisterFrame[],
  replies: Bytes | Bytes[],
): RegisterValues {
  const perFrame = repliesPerFrame(replies, frames.length);
  const values = new Map<number, number | string>();
  const refused = perFrame.slice(0, frames.length).map((reply) => exceptionCode(reply) !== undefined);
  const ok = frames.map((frame, i) => {
    const reply = perFrame[i] ?? [];
    const good = isGoodReadReply(reply, frame.words);
    const fill = refused[i] ? Number.NaN : frame.fill;
    const decoded = parseReadResultByCrcResult(good, reply, layoutOf(frame), fill);
    const list: (FieldValue | number | string)[] = Array.isArray(decoded) ? decoded : [decoded];
    frame.fields.forEach((f, k) => {
      const v = list[k];
      values.set(f.register, typeof v === 'number' || typeof v === 'string' ? v : fill);
    });
    return good;
  });
  const R = (register: number): number | string => values.get(register) ?? 0;
  return {
    R,
    num: (register) => {
      const v = R(register);
      return typeof v === 'number' ? v : 0;
    },
    ok,
    refused,
  };
}
