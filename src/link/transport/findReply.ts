import { crc16 } from '../codec/addCrc';

/** A frame that was sent and whose reply has not been accounted for yet. */
export interface OwedReply {
  frame: number[];
  pkgLen: number;
  /** After this time (on the central's clock) a reply to it is no longer looked for. */
  until: number;
  /**
   * A resend of a frame whose reply was taken: only a late copy of that reply, byte for byte, is
   * this send's; it claims no other bytes.
   */
  answered?: number[];
}

/** What a reply to a frame looks like: its first bytes and its length (an echo: all its bytes). */
interface ReplyForm {
  head: readonly number[];
  length: number;
  /** An exception reply: a wrong CRC means it is not one (the bytes may begin a longer reply). */
  exception?: boolean;
  /**
   * The echo of a register write with another value: the inverter answered and kept that value.
   * Like an exception, a wrong CRC means it is not one.
   */
  refusal?: boolean;
}

const READ = 0x03;
const WRITE = 0x06;
const WRITE_BLOCK = 0x10;
const EXTENSION = 0x80;
const EXCEPTION_LENGTH = 5;

/**
 * The replies a frame can get: its own reply and its exception reply. A function-6 write is
 * answered by an echo of the whole frame; a function-16 write by its address and register count; a
 * read by the byte count it asked for; an extension frame (a report) by its length alone. A
 * function-6 write may also be answered by an echo of its register with the value the inverter
 * kept.
 */
export function replyForms(frame: readonly number[], pkgLen: number): ReplyForm[] {
  const [slave = 0, fn = 0] = frame;
  const exception: ReplyForm = {
    head: [slave, (fn | 0x80) & 0xff],
    length: EXCEPTION_LENGTH,
    exception: true,
  };
  let own: ReplyForm;
  if (fn === WRITE) {
    own = { head: frame.slice(0, 6), length: frame.length };
    const refusal = { head: frame.slice(0, 4), length: frame.length, exception: true, refusal: true };
    return [own, exception, refusal];
  } else if (fn === WRITE_BLOCK) own = { head: frame.slice(0, 6), length: pkgLen };
  else if (fn === READ) own = { head: [slave, fn, (pkgLen - 5) & 0xff], length: pkgLen };
  // The header of an extension reply (a report's 7 bytes, the service address's 4) is not read:
  // an inverter may fill it as it likes. Its length and CRC make it the reply.
  else if (fn === EXTENSION) own = { head: [], length: pkgLen };
  else own = { head: [slave, fn], length: pkgLen };
  return [own, exception];
}

function hasCrc(bytes: readonly number[], from: number, length: number): boolean {
  if (length < 3) return false;
  const crc = crc16(bytes.slice(from, from + length - 2));
  return bytes[from + length - 2] === (crc & 0xff) && bytes[from + length - 1] === crc >>> 8;
}

type Fit = 'whole' | 'corrupt' | 'partial' | 'none';

/**
 * Whether the bytes from `at` are a whole reply of the form, one as long with a wrong CRC (spoilt
 * on the way), the start of one, or none.
 */
function fit(bytes: readonly number[], at: number, form: ReplyForm): Fit {
  const available = bytes.length - at;
  const compared = Math.min(available, form.head.length);
  for (let k = 0; k < compared; k += 1) if (bytes[at + k] !== form.head[k]) return 'none';
  if (available < form.length) return 'partial';
  if (hasCrc(bytes, at, form.length)) return 'whole';
  return form.exception ? 'none' : 'corrupt';
}

/** The first place from `from` to before `to` where a reply to one of `owed` starts, if any. */
function nextReplyStart(
  bytes: readonly number[],
  from: number,
  to: number,
  owed: readonly OwedReply[],
): number | undefined {
  for (let at = from; at < to; at += 1)
    for (const o of owed)
      for (const form of replyForms(o.frame, o.pkgLen)) {
        // A reply known only by its length could start anywhere: it marks no start.
        if (form.head.length === 0) continue;
        const f = fit(bytes, at, form);
        if (f === 'whole' || f === 'partial') return at;
      }
  return undefined;
}

export const sameFrame = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((x, i) => x === b[i]);

export interface ReplySearch {
  /** The reply to `frame` found in the buffer: its start and end. */
  reply?: { start: number; end: number };
  /**
   * An echo of `frame`'s register with another value, which no earlier frame is owed: the bytes
   * (taken out of the buffer, in `consumed`) of a refusal. `owed` still lists the frame's send.
   */
  refusal?: number[];
  /** Bytes at the front of the buffer that are accounted for (replies to earlier frames, noise). */
  consumed: number;
  /** The frames still owed a reply. */
  owed: OwedReply[];
  /** Late copies of replies already taken that were passed over. */
  absorbed: number;
}

/**
 * Finds the reply to `frame` in the receive buffer. The inverter answers frames in the order it got
 * them, so the bytes are replies to the owed frames in order (some lost), the wanted one among
 * them, with noise between. Each reply is given to the earliest owed frame it fits; the frames
 * before that one lost theirs. A reply that fits an earlier send of this same frame answers it, as
 * the same question; a reply to any other frame is passed over, so that no byte of an earlier
 * frame's reply ever counts towards this frame's. `owed` lists every send, this frame's included.
 */
export function findReply(
  buffer: readonly number[],
  frame: readonly number[],
  owed: readonly OwedReply[],
): ReplySearch {
  let left = [...owed];
  let at = 0;
  let absorbed = 0;
  scan: while (at < buffer.length) {
    let partial = false;
    for (let j = 0; j < left.length; j += 1) {
      const candidate = left[j] as OwedReply;
      const copy = candidate.answered;
      if (copy) {
        if (buffer.length - at >= copy.length && sameFrame(buffer.slice(at, at + copy.length), copy)) {
          absorbed += 1;
          left = left.filter((_o, k) => k !== j);
          at += copy.length;
          continue scan;
        }
        continue;
      }
      for (const form of replyForms(candidate.frame, candidate.pkgLen)) {
        const f = fit(buffer, at, form);
        if (f === 'partial') partial = true;
        if (f !== 'whole' && f !== 'corrupt') continue;
        let end = at + form.length;
        const rest = left.slice(j + 1);
        if (f === 'whole' && sameFrame(candidate.frame, frame)) {
          if (form.refusal)
            return { refusal: buffer.slice(at, end), consumed: end, owed: left.slice(j), absorbed };
          return { reply: { start: at, end }, consumed: end, owed: rest, absorbed };
        }
        // A spoilt reply answers its frame with nothing usable, and the frame is owed nothing more.
        // When it was cut short, the next reply starts inside it: it ends there.
        if (f === 'corrupt') end = nextReplyStart(buffer, at + 1, end, rest) ?? end;
        left = rest;
        at = end;
        continue scan;
      }
    }
    // The start of a reply still arriving: wait for the rest before passing over any byte.
    if (partial) break;
    at += 1;
  }
  return { consumed: at, owed: left, absorbed };
}

/**
 * Accounts for the bytes left in the buffer when an exchange begins or ends and the buffer is
 * emptied: the whole replies in it answer their owed frames, and a reply cut off by the emptying
 * leaves its frame owed nothing more (the rest of it will be noise).
 */
export function settleReplies(buffer: readonly number[], owed: readonly OwedReply[]): OwedReply[] {
  const { consumed, owed: left } = findReply(buffer, [], owed);
  if (consumed >= buffer.length) return left;
  const cut = left.findIndex((o) =>
    replyForms(o.frame, o.pkgLen).some((form) => fit(buffer, consumed, form) === 'partial'),
  );
  return cut < 0 ? left : left.slice(cut + 1);
}
