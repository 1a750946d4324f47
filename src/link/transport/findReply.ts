import { crc16 } from '../codec/addCrc';

/** A frame that was sent and whose reply has not been accounted for yet. */
export interface OwedReply {
  frame: number[];
  pkgLen: number;
  /**
   * How many bytes the link had brought when the frame was sent: a reply cannot come before its
   * question, so no byte before this one is part of its reply.
   */
  from: number;
  /** When its reply is first looked for: a reply seen by then came in answer to this send. */
  lookAt: number;
  /** Until this time its reply counts as prompt: the frame's wait and a little more. */
  dueBy: number;
  /** After this time (on the central's clock) a reply to it is no longer looked for. */
  until: number;
  /**
   * What the frame's question was answered with through another send of it. A late reply to this
   * send most likely carries the same bytes, which tells it apart from another frame's reply of the
   * same form.
   */
  answer?: number[];
  /**
   * A later send was answered first. The inverter answers in the order it is asked, so this one
   * most likely lost its reply; one that comes all the same was held back on the way.
   */
  overtaken?: boolean;
  /**
   * Its reply was taken (it is `answer`): it is owed nothing more, but a copy of that reply, byte
   * for byte, that comes later (a notification delivered twice, a reply held back and sent again)
   * is its own and no other frame's.
   */
  taken?: boolean;
  /** How closely the taken reply fitted its frame (see `ReplyForm.rank`). */
  answerRank?: number;
  /**
   * The reply taken could as well have been an earlier send's, come late, and came alone: this
   * send's own may still come, and a reply of its form that comes later may be that one.
   */
  doubt?: boolean;
  /**
   * How many bytes the link had brought when the central acknowledged the frame's write, when it
   * did so promptly. The inverter answers a frame only once it has it, and a prompt acknowledgement
   * comes as it gets there: a reply whole before then was asked for earlier.
   */
  ackedBy?: number;
  /**
   * How many bytes had come at the acknowledgement itself, when `ackedBy` also counts the bytes that
   * came within the inverter's turnaround after it. Those may be the frame's own reply all the same
   * when the acknowledgement was slow on its way back.
   */
  ackedAt?: number;
  /**
   * The central said the write of its frame failed. It may have reached the inverter all the same;
   * then its reply comes before that of any frame sent after it.
   */
  writeFailed?: boolean;
  /**
   * The exchange that made the send: once it ends, what each of its sends was answered with tells
   * it whether a frame sent more than once was refused every time.
   */
  exchange?: string;
}

/** What a reply to a frame looks like: its first bytes and its length (an echo: all its bytes). */
interface ReplyForm {
  head: readonly number[];
  length: number;
  /**
   * How closely the form names its frame: the frame's own reply, a refusal (the register with
   * another value or count), an exception reply (the function code alone). Bytes that fit one
   * frame's form more closely than another's are that frame's.
   */
  rank: number;
  /** An exception reply or a refusal: a wrong CRC means it is not one (the bytes may begin a longer reply). */
  strict?: boolean;
  /**
   * Known by its length and CRC alone (a report): its head is no more than the slave address, so
   * such a reply could start at any byte that carries it.
   */
  byLength?: boolean;
}

const READ = 0x03;
const WRITE = 0x06;
const WRITE_BLOCK = 0x10;
const EXTENSION = 0x80;
const EXCEPTION_LENGTH = 5;
/** A read reply's slave address, function code and byte count: alike for every read of a length. */
const READ_HEAD = 3;
const OWN = 3;
/** How late after a send's first look its reply may be seen and still count as come by then. */
const LOOK_SLACK_MS = 60;
/** Whether a reply seen at `seenAt` came by the send's first look. */
const cameByLook = (o: OwedReply, seenAt: number): boolean => seenAt <= o.lookAt + LOOK_SLACK_MS;
const REFUSAL = 2;
const EXCEPTION = 1;

/**
 * The replies a frame can get: its own reply, its exception reply and, for a register write, an
 * echo of its register with the value (or register count) the inverter kept. A function-6 write is
 * answered by an echo of the whole frame; a function-16 write by its address and register count; a
 * read by the byte count it asked for; an extension frame (a report) by its length alone.
 */
export function replyForms(frame: readonly number[], pkgLen: number): ReplyForm[] {
  const [slave = 0, fn = 0] = frame;
  const exception: ReplyForm = {
    head: [slave, (fn | 0x80) & 0xff],
    length: EXCEPTION_LENGTH,
    rank: EXCEPTION,
    strict: true,
  };
  if (fn === WRITE || fn === WRITE_BLOCK) {
    const length = fn === WRITE ? frame.length : pkgLen;
    const refusal = { head: frame.slice(0, 4), length, rank: REFUSAL, strict: true };
    return [{ head: frame.slice(0, 6), length, rank: OWN }, refusal, exception];
  }
  let own: ReplyForm;
  if (fn === READ) own = { head: [slave, fn, (pkgLen - 5) & 0xff], length: pkgLen, rank: OWN };
  // The header of an extension reply (a report's 7 bytes, the service address's 4) is not read
  // past the slave address: an inverter may fill it as it likes. Its address, length and CRC make
  // it the reply; another device's on the bus is none of this frame's.
  else if (fn === EXTENSION) own = { head: [slave], length: pkgLen, rank: OWN, byLength: true };
  else own = { head: [slave, fn], length: pkgLen, rank: OWN };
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
  return form.strict ? 'none' : 'corrupt';
}

export const sameFrame = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/** A reply of one owed send that fits at a place of the buffer. */
interface Match {
  owner: number;
  form: ReplyForm;
  fit: Fit;
}

/**
 * Every owed send (by its index in `owed`) that bytes from `at` may answer, and how they fit. A
 * reply known only by its length (a report) could start anywhere: for a frame other than the one
 * waited for, only a whole one with its CRC counts, so that it never holds up the bytes behind it.
 */
function matchesAt(
  bytes: readonly number[],
  at: number,
  position: number,
  owed: readonly OwedReply[],
  frame: readonly number[],
): { matches: Match[]; partial: boolean; partialOwners: number[] } {
  const matches: Match[] = [];
  const partialOwners: number[] = [];
  owed.forEach((o, owner) => {
    if (position < o.from) return;
    if (o.taken) {
      // A send whose reply was taken fits a copy of that reply alone, as closely as the reply did;
      // one taken in doubt also a whole reply of its own form.
      const copy = o.answer ?? [];
      const form = { head: copy, length: copy.length, rank: o.answerRank ?? OWN, strict: true };
      if (fit(bytes, at, form) === 'whole') matches.push({ owner, form, fit: 'whole' });
      else if (o.doubt) {
        const own = replyForms(o.frame, o.pkgLen).find((f) => f.rank === OWN && !f.byLength);
        if (own && fit(bytes, at, own) === 'whole') matches.push({ owner, form: own, fit: 'whole' });
      }
      return;
    }
    const waited = sameFrame(o.frame, frame);
    for (const form of replyForms(o.frame, o.pkgLen)) {
      let f = fit(bytes, at, form);
      if (form.byLength && !waited && f !== 'whole') f = 'none';
      if (f === 'partial') partialOwners.push(owner);
      else if (f !== 'none') matches.push({ owner, form, fit: f });
    }
  });
  return { matches, partial: partialOwners.length > 0, partialOwners };
}

/** The first place from `from` to before `to` where a reply to one of `owed` starts, if any. */
function nextReplyStart(
  bytes: readonly number[],
  base: number,
  from: number,
  to: number,
  owed: readonly OwedReply[],
  frame: readonly number[],
): number | undefined {
  for (let at = from; at < to; at += 1) {
    const { matches, partial } = matchesAt(bytes, at, base + at, owed, frame);
    // A reply known only by its length could start anywhere: it marks no start.
    if (partial || matches.some((m) => m.fit === 'whole' && !m.form.byLength)) return at;
  }
  return undefined;
}

/**
 * Whether the bytes from `from` to the end are whole replies, known by their first bytes, of
 * frames other than `frame`, one behind the other (none at all counts).
 */
function othersReplies(
  bytes: readonly number[],
  base: number,
  from: number,
  owed: readonly OwedReply[],
  frame: readonly number[],
): boolean {
  let at = from;
  while (at < bytes.length) {
    const next = matchesAt(bytes, at, base + at, owed, frame).matches.find(
      (m) => m.fit === 'whole' && !m.form.byLength && !sameFrame((owed[m.owner] as OwedReply).frame, frame),
    );
    if (!next) return false;
    at += next.form.length;
  }
  return true;
}

/** Where, from `from` on, a whole reply of `frame` (known by its first bytes) starts, if anywhere. */
function wholeReplyAfter(
  bytes: readonly number[],
  base: number,
  from: number,
  owed: readonly OwedReply[],
  frame: readonly number[],
): number | undefined {
  for (let at = from; at < bytes.length; at += 1) {
    const { matches } = matchesAt(bytes, at, base + at, owed, frame);
    const mine = matches.some(
      (m) => m.fit === 'whole' && !m.form.byLength && sameFrame((owed[m.owner] as OwedReply).frame, frame),
    );
    if (mine) return at;
  }
  return undefined;
}

/** This frame's own reply (not an exception or a refusal), whole at `at`, if one is there. */
function ownReplyAt(
  bytes: readonly number[],
  base: number,
  at: number,
  owed: readonly OwedReply[],
  frame: readonly number[],
): ReplyForm | undefined {
  return matchesAt(bytes, at, base + at, owed, frame).matches.find(
    (m) =>
      m.fit === 'whole' &&
      m.form.rank === OWN &&
      !(owed[m.owner] as OwedReply).taken &&
      sameFrame((owed[m.owner] as OwedReply).frame, frame),
  )?.form;
}

export interface ReplySearch {
  /** The reply to `frame` found in the buffer: its start and end. */
  reply?: { start: number; end: number };
  /**
   * A reply that fits `frame` stands at the end of the buffer, and it repeats what an earlier
   * frame's overtaken send was answered with: the next bytes may show which is which. Nothing was
   * taken.
   */
  ambiguous?: boolean;
  /** Bytes at the front of the buffer that are accounted for (replies to earlier frames, noise). */
  consumed: number;
  /** The frames still owed a reply. */
  owed: OwedReply[];
}

/**
 * Whether no value is known that the send's question was answered with: never answered, or only
 * refused. An exception names no register and says only why the inverter did not answer that time,
 * so the frame's next answer may well carry a value.
 */
const valueUnknown = (o: OwedReply): boolean =>
  o.answer === undefined || (o.answer.length === EXCEPTION_LENGTH && ((o.answer[1] ?? 0) & 0x80) !== 0);

/** How closely a reply fits the frame of a send: the rank of its closest form. */
function rankOf(o: OwedReply, reply: readonly number[]): number {
  const ranks = replyForms(o.frame, o.pkgLen)
    .filter((form) => fit(reply, 0, form) === 'whole')
    .map((form) => form.rank);
  return Math.max(EXCEPTION, ...ranks);
}

/**
 * The owed sends once `owner` has had its reply (the bytes from `start` to `end`) and `also` are
 * accounted for: each keeps its reply to claim copies of it, and the sends before `owner` are
 * overtaken. Without bytes (a spoilt reply) a send is owed nothing more.
 */
function answered(
  owed: readonly OwedReply[],
  owner: number,
  reply?: readonly number[],
  also: readonly { owner: number; reply: readonly number[] }[] = [],
  doubt = false,
): OwedReply[] {
  return owed.flatMap((o, k): OwedReply[] => {
    const taken = k === owner ? reply : also.find((a) => a.owner === k)?.reply;
    // A send whose reply was taken claims one copy of it at most.
    if ((k === owner || taken) && o.taken) return [];
    if (k === owner || taken) {
      if (!taken) return [];
      const kept: OwedReply = { ...o, taken: true, answer: [...taken], answerRank: rankOf(o, taken) };
      return [k === owner && doubt ? { ...kept, doubt: true } : kept];
    }
    return k < owner && !o.overtaken && !o.taken ? [{ ...o, overtaken: true }] : [o];
  });
}

/**
 * Finds the reply to `frame` in the receive buffer, whose first byte is the link's `base`-th.
 * `owed` lists every send still owed a reply, in the order they were sent, this frame's among
 * them. Bytes that came before a send are never its reply; bytes that fit one send's reply more
 * closely than another's are that send's; a reply of another frame is passed over, so that no byte
 * of it counts towards this frame's.
 *
 * Replies of two frames can look alike (two reads of one register each, two exceptions). A reply
 * that comes while this frame's is due (`seenAt`, by its send's `dueBy`) is this frame's, unless it
 * repeats what an earlier frame's question was answered with (a late copy of that): then what
 * follows decides. This frame's own reply right behind it makes the pair; alone, the bytes are
 * taken once `decide` says that nothing came after them (before that the search says it is
 * `ambiguous`), for bytes alike carry the same values whichever frame they answer. A reply that
 * comes later than that is an earlier send's when it repeats its answer or when that send's turn
 * had not come yet (the inverter answers in the order it is asked); otherwise this frame's.
 */
export function findReply(
  buffer: readonly number[],
  base: number,
  frame: readonly number[],
  owed: readonly OwedReply[],
  seenAt: number,
  decide = false,
): ReplySearch {
  let left = [...owed];
  let at = 0;
  const isMine = (m: Match) =>
    !(left[m.owner] as OwedReply).taken && sameFrame((left[m.owner] as OwedReply).frame, frame);
  const repeats = (m: Match, start: number) => {
    const answer = (left[m.owner] as OwedReply).answer;
    return answer !== undefined && sameFrame(buffer.slice(start, start + m.form.length), answer);
  };
  while (at < buffer.length) {
    const { matches, partial, partialOwners } = matchesAt(buffer, at, base + at, left, frame);
    const whole = matches.filter((m) => m.fit === 'whole');
    if (whole.length === 0) {
      // A spoilt reply that fits this frame was most likely its own (it came while it was awaited):
      // its latest send's, unless a whole reply of the frame stands behind it, which is that one's.
      const spoiltMine = matches.filter(isMine);
      const behindIt = (m: Match) =>
        wholeReplyAfter(buffer, base, at + m.form.length, left, frame) !== undefined;
      const latest = spoiltMine.at(-1);
      // With an earlier send of this frame still owed, a spoilt reply at the end of the bytes, or
      // with the start of a reply of this frame behind it, may be that one's, come late: the latest
      // send's own may be right behind it.
      if (!decide && latest && spoiltMine.length > 1) {
        const end = at + latest.form.length;
        const behind = end < buffer.length ? matchesAt(buffer, end, base + end, left, frame) : undefined;
        const arriving = behind?.partialOwners.some((k) => sameFrame((left[k] as OwedReply).frame, frame));
        if (end >= buffer.length || arriving) return { ambiguous: true, consumed: at, owed: left };
      }
      // With this frame's whole reply behind it, the spoilt one was an earlier send's: of this
      // frame, or of another frame still owed its reply (a send whose write was said to fail).
      const owedOther = matches.find((m) => !isMine(m) && !(left[m.owner] as OwedReply).taken);
      if (latest && spoiltMine.length === 1 && !owedOther && behindIt(latest)) {
        // This frame's one send still owed has its whole reply behind: the spoilt one is a copy of
        // an earlier send's spoilt reply (delivered twice, or held back), that send accounted for
        // already. It is passed over, and no send is charged with it.
        at =
          nextReplyStart(buffer, base, at + 1, at + latest.form.length, left, frame) ??
          at + latest.form.length;
        continue;
      }
      const spoilt =
        (latest && behindIt(latest) ? (spoiltMine.length > 1 ? spoiltMine[0] : owedOther) : latest) ??
        matches[0];
      if (!spoilt && partial) {
        // The start of a reply still arriving: wait for the rest before passing over any byte,
        // unless this frame's whole reply stands behind it, which shows that it came short (a
        // notification of it lost).
        const behind = wholeReplyAfter(buffer, base, at + 1, left, frame);
        if (behind === undefined) break;
        left = left.filter((_o, k) => k !== partialOwners[0]);
        at = behind;
        continue;
      }
      if (!spoilt) {
        at += 1;
        continue;
      }
      if (spoilt.form.byLength) {
        // A reply known only by its length that is not whole here (a notification of it lost, or
        // spoilt) tells nothing of where the next one starts: the latest to come, its resend's,
        // ends where the bytes end, or where the whole replies of other frames that came behind it
        // (one held back on the way) begin.
        for (let end = buffer.length; end - spoilt.form.length > at; end -= 1) {
          if (!othersReplies(buffer, base, end, left, frame)) continue;
          const start = end - spoilt.form.length;
          const latest = matchesAt(buffer, start, base + start, left, frame).matches;
          const whole = latest.filter((m) => m.fit === 'whole' && m.form.byLength).at(-1);
          if (whole)
            return {
              reply: { start, end },
              consumed: end,
              owed: answered(left, whole.owner, buffer.slice(start, end)),
            };
        }
        break;
      }
      // A spoilt reply answers its frame with nothing usable, and that send is owed nothing more.
      // When it was cut short, the next reply starts inside it: it ends there.
      const rest = answered(left, spoilt.owner);
      left = rest;
      at =
        nextReplyStart(buffer, base, at + 1, at + spoilt.form.length, rest, frame) ?? at + spoilt.form.length;
      continue;
    }
    // A copy of a reply already taken weighs less than an answer to this frame come by its first
    // look: an answer to the question just asked is likelier than a copy of an old one.
    const prompt = whole.some((m) => isMine(m) && cameByLook(left[m.owner] as OwedReply, seenAt));
    const weighed = prompt
      ? whole.filter((m) => !(left[m.owner] as OwedReply).taken || (left[m.owner] as OwedReply).doubt)
      : whole;
    const rank = Math.max(...weighed.map((m) => m.form.rank));
    const best = weighed.filter((m) => m.form.rank === rank);
    // Of this frame's sends, the latest when the reply was there by that send's first look (the
    // inverter answers in a moment), else the earliest: a reply that comes later than that is most
    // likely an earlier send's, come late, with the resend's still to come behind it.
    const sends = best.filter(isMine);
    const own = [...sends].reverse().find((m) => cameByLook(left[m.owner] as OwedReply, seenAt)) ?? sends[0];
    const others = best.filter((m) => !isMine(m));
    // A send still owed goes before one whose reply was taken and that only claims copies; of those
    // still owed, one whose question was answered with these very bytes goes first (a register
    // does not change in a second or two, so an earlier send answered otherwise did not get them).
    const owedStill = others.filter((m) => !(left[m.owner] as OwedReply).taken);
    const first = owedStill.find((m) => repeats(m, at)) ?? owedStill[0] ?? others[0];
    if (!own && first) {
      // Another frame's reply: it answers the earliest send it fits.
      left = answered(left, first.owner, buffer.slice(at, at + first.form.length));
      at += first.form.length;
      continue;
    }
    const mine = own as Match;
    const end = at + mine.form.length;
    // An earlier send of the same form may have had it late: one overtaken, one whose answer it
    // repeats, one never answered at all; only one answered otherwise did not (a register does not
    // change in a second or two). An exception reply is the exception: it names no register and
    // says only why the inverter did not answer that time (busy, timed out), so any earlier send
    // still owed, whatever its question was answered with through another send, may bring one.
    // A copy of a reply already taken that comes while this frame's is due is this frame's: bytes
    // alike carry the same values.
    const doubted = others.filter((m) => {
      const o = left[m.owner] as OwedReply;
      if (o.taken) return o.doubt === true && !repeats(m, at);
      return o.overtaken || valueUnknown(o) || repeats(m, at) || m.form.rank === EXCEPTION;
    });
    // Whether it came later than the latest of this frame's sends was due to have its reply.
    const late = seenAt > Math.max(...sends.map((m) => (left[m.owner] as OwedReply).dueBy));
    if (late) {
      // Late for this frame: an earlier send had it when it repeats that send's answer (the bytes
      // could be either's, and only this frame's own are this frame's), or when that send's turn
      // had not come yet (the inverter answers in order). This frame is then asked again.
      // A send still owed goes before one whose reply was taken and that only claims copies; a
      // copy of this same question's answer is as good as this frame's own. An exception names no
      // register: one that comes late goes to a send of another frame still owed and asked before
      // this frame, whatever its question was answered with through another send, unless a later
      // send was answered first (that one most likely lost its reply, and this frame's own refusal,
      // come late, is the likelier).
      const claims = (m: Match) => {
        const o = left[m.owner] as OwedReply;
        if (o.taken && sameFrame(o.frame, frame)) return false;
        if (m.form.rank === EXCEPTION && !o.taken && !o.overtaken) return true;
        return repeats(m, at) || (!o.overtaken && o.answer === undefined);
      };
      // A copy comes right behind the reply it repeats, before any later frame's reply: a send
      // whose reply was taken claims one only while no send after it has had its reply taken.
      // A reply held back on the link comes after later frames' replies all the same: one not of
      // zeros, byte for byte what another frame's send was answered with, is that send's copy
      // whenever it comes, and no late reply of this frame's.
      const lastTaken = left.findLastIndex((o) => o.taken === true);
      const nonZero = buffer.slice(at + READ_HEAD, end - 2).some((b) => b !== 0);
      const turn =
        others.find((m) => !(left[m.owner] as OwedReply).taken && claims(m)) ??
        others.find((m) => m.owner === lastTaken && claims(m)) ??
        (nonZero
          ? others.find((m) => {
              const o = left[m.owner] as OwedReply;
              return o.taken === true && !sameFrame(o.frame, frame) && repeats(m, at);
            })
          : undefined);
      if (turn) {
        left = answered(left, turn.owner, buffer.slice(at, at + turn.form.length));
        at += turn.form.length;
        continue;
      }
    }
    // Whole by this frame's acknowledgement itself, and byte for byte what another frame's send was
    // answered with: a copy of that reply (held back, or delivered twice), there before the inverter
    // had this frame. A send of this same frame claims it only with this frame's own reply behind
    // it, for the same question is answered alike, or when that send was overtaken and never had a
    // reply of its own: its reply, held back on the link, comes as the frame is sent again, and the
    // live words in it are as old as that send. Not so for zeros: an acknowledgement a little slow
    // on its way back comes after the frame's own reply, and a zero is what any register most
    // likely holds.
    const acked = (left[mine.owner] as OwedReply).ackedAt ?? (left[mine.owner] as OwedReply).ackedBy;
    const zeros = buffer.slice(at + READ_HEAD, end - 2).every((b) => b === 0);
    const copyOf =
      acked !== undefined && base + end <= acked && !zeros
        ? whole.find((m) => {
            const o = left[m.owner] as OwedReply;
            return (
              repeats(m, at) &&
              (!sameFrame(o.frame, frame) ||
                (o.overtaken === true && !o.taken) ||
                wholeReplyAfter(buffer, base, end, left, frame) !== undefined)
            );
          })
        : undefined;
    if (copyOf) {
      left = answered(left, copyOf.owner, buffer.slice(at, end));
      at = end;
      continue;
    }
    // Byte for byte what another frame's send was answered with, and this frame's own whole reply
    // right behind it, alike no answer at all, while no other send may own a reply of this form:
    // the first is a copy of that answer (a notification delivered twice, or held back) come just
    // ahead of this frame's reply, and the one behind is this frame's.
    if (doubted.length === 0 && !late) {
      const copied = whole.find((m) => {
        const o = left[m.owner] as OwedReply;
        return o.taken === true && !sameFrame(o.frame, frame) && repeats(m, at);
      });
      const next = copied ? ownReplyAt(buffer, base, end, left, frame) : undefined;
      // The one behind repeats no other frame's answer: what this frame's own question was answered
      // with before is what its reply carries, and zeros, other than the copy, are what any
      // register most likely holds.
      const behind = next === undefined ? [] : buffer.slice(end, end + next.length);
      const fresh =
        next !== undefined &&
        ((behind.slice(READ_HEAD, -2).every((b) => b === 0) && !sameFrame(behind, buffer.slice(at, end))) ||
          !left.some(
            (o) => o.answer !== undefined && !sameFrame(o.frame, frame) && sameFrame(behind, o.answer),
          ));
      if (copied && fresh) {
        left = answered(left, copied.owner, buffer.slice(at, end));
        at = end;
        continue;
      }
    }
    if (doubted.length === 0 || late)
      return {
        reply: { start: at, end },
        consumed: end,
        owed: answered(left, mine.owner, buffer.slice(at, end)),
      };
    // Replies one behind the other that this frame may own: the run ends where the bytes stop
    // fitting, or with the buffer while more may come.
    const run: { start: number; end: number; owner: number; rank: number }[] = [
      { start: at, end, owner: mine.owner, rank: mine.form.rank },
    ];
    for (;;) {
      const tail = (run[run.length - 1] as { end: number }).end;
      // Its own answer of any form: an exception right behind makes the pair too.
      const next = matchesAt(buffer, tail, base + tail, left, frame)
        .matches.filter((m) => m.fit === 'whole' && isMine(m))
        .sort((a, b) => b.form.rank - a.form.rank)[0];
      if (!next) break;
      run.push({ start: tail, end: tail + next.form.length, owner: next.owner, rank: next.form.rank });
    }
    const last = run[run.length - 1] as (typeof run)[number];
    // Bytes arriving behind the run that, as far as they have come, repeat what an earlier send in
    // doubt was answered with, where the run's last reply does not: that send's reply, held back
    // and coming now, rather than this frame's own (a log area's records do not match another's by
    // chance). The run's reply is then this frame's.
    const come = buffer.slice(last.end);
    const copyArriving =
      come.length > READ_HEAD &&
      !sameFrame(come, buffer.slice(last.start, last.start + come.length)) &&
      doubted.some((m) => {
        const answer = (left[m.owner] as OwedReply).answer;
        return (
          answer !== undefined &&
          come.length < answer.length &&
          sameFrame(come, answer.slice(0, come.length)) &&
          !repeats(m, last.start)
        );
      });
    // This frame's own reply may be arriving behind the run.
    const arriving = left.some(
      (o) =>
        !copyArriving &&
        last.end < buffer.length &&
        !o.taken &&
        sameFrame(o.frame, frame) &&
        base + last.end >= o.from &&
        replyForms(o.frame, o.pkgLen).some((form) => fit(buffer, last.end, form) === 'partial'),
    );
    // An exception tells least which send it answers: while only other frames' replies stand behind
    // it, this frame's own may still come after them.
    const onlyOthersBehind =
      run.every((r) => r.rank === EXCEPTION) &&
      last.end < buffer.length &&
      othersReplies(buffer, base, last.end, left, frame);
    if (!decide && (last.end >= buffer.length || arriving || onlyOthersBehind))
      return { ambiguous: true, consumed: at, owed: left };
    // The last is this frame's, unless it repeats the earlier answer and one before it does not,
    // or it is an exception and one before it is this frame's own reply (an exception is alike for
    // every read, so it tells least which frame it answers). Repeats alone are this frame's when
    // they came by its first look (bytes alike carry the same values); ones that came later than a
    // reply to it would are the earlier send's, come late. A reply repeats an earlier answer when
    // it is what a send that may be late, or any other frame's send still owed, was answered with.
    /** Another frame's send still owed (none of `except`), answered through another send with these bytes. */
    const repeatsOwedOther = (r: { start: number; end: number }, except: readonly Match[] = []) =>
      left.some(
        (o, k) =>
          !o.taken &&
          !sameFrame(o.frame, frame) &&
          o.answer !== undefined &&
          !except.some((m) => m.owner === k) &&
          sameFrame(buffer.slice(r.start, r.end), o.answer),
      );
    const echoes = (r: { start: number; end: number }) =>
      doubted.some((m) => repeats(m, r.start)) || repeatsOwedOther(r);
    // A reply whole before this frame's write was acknowledged came before the inverter had the
    // frame: it is never this frame's, and one that repeats an earlier answer is that answer's late
    // copy.
    const early = (r: (typeof run)[number]) => {
      const acked = (left[r.owner] as OwedReply).ackedBy;
      return acked !== undefined && base + r.end <= acked;
    };
    /** Whole before the acknowledgement itself, not only within the turnaround after it. */
    const beforeAck = (r: (typeof run)[number]) => {
      const o = left[r.owner] as OwedReply;
      const acked = o.ackedAt ?? o.ackedBy;
      return acked !== undefined && base + r.end <= acked;
    };
    const top = Math.max(...run.map((r) => r.rank));
    const closest = [...run].reverse().find((r) => !echoes(r) && !early(r) && r.rank === top);
    // Several replies, each repeating what an earlier send still owed was answered with, and no
    // fewer such sends: they are those sends' replies, come in a burst, whenever they came.
    const burst =
      run.length > 1 &&
      run.every(echoes) &&
      doubted.filter((m) => !(left[m.owner] as OwedReply).taken && repeats(m, at)).length >= run.length;
    // This frame's own reply, one that repeats no earlier answer, behind other frames' replies that
    // end the run: the run's replies were late.
    const behind = wholeReplyAfter(buffer, base, last.end, left, frame);
    const ownBehind =
      behind !== undefined && !echoes({ start: behind, end: behind + (last.end - last.start) });
    // Exceptions alone, and this frame's own reply, whole and repeating no earlier answer, behind
    // them past other frames' replies: the exceptions were earlier sends'.
    const ownForm = behind === undefined ? undefined : ownReplyAt(buffer, base, behind, left, frame);
    const refusedBefore =
      top === EXCEPTION &&
      behind !== undefined &&
      ownForm !== undefined &&
      !echoes({ start: behind, end: behind + ownForm.length });
    // An exception behind as many replies as the earlier sends never answered that may own them:
    // the inverter answers in the order it is asked, so those were theirs and the exception is this
    // frame's.
    const unanswered = doubted.filter((m) => {
      const o = left[m.owner] as OwedReply;
      return !o.taken && valueUnknown(o);
    }).length;
    const refusedLast = last.rank === EXCEPTION && unanswered > 0 && run.length > unanswered && !echoes(last);
    // So too a reply behind as many replies as the earlier sends never answered, that repeats only
    // what a send whose reply was taken in doubt was answered with: the earlier replies were those
    // sends' (one whose write was said to fail, one held back), and the last is this frame's.
    const echoesOwed = (r: { start: number; end: number }) =>
      doubted.some((m) => !(left[m.owner] as OwedReply).taken && repeats(m, r.start)) || repeatsOwedOther(r);
    // Every earlier send still owed that the run's first replies fit, each taking one in the order
    // they were made; a repeat of what one of them was answered with is then no longer in doubt.
    const owedEarlier = doubted.filter((m) => !(left[m.owner] as OwedReply).taken);
    const echoesOthers = (r: { start: number; end: number }) => repeatsOwedOther(r, owedEarlier);
    // Byte for byte what an overtaken read of another frame was answered with through its resend,
    // and not zeros: that read's reply, held back on the link, and no reply of this frame's alike
    // by chance.
    const overtakenCopy = (r: { start: number; end: number }) =>
      buffer.slice(r.start + READ_HEAD, r.end - 2).some((b) => b !== 0) &&
      owedEarlier.some((m) => {
        const o = left[m.owner] as OwedReply;
        return (
          o.overtaken === true &&
          !sameFrame(o.frame, frame) &&
          o.answer !== undefined &&
          sameFrame(buffer.slice(r.start, r.end), o.answer)
        );
      });
    // (An exception ahead of a reply of this frame's, come while an earlier send answered through
    // another is still owed one: the exception is that send's, unless the reply is that send's
    // held-back copy.)
    const inOrder =
      !refusedLast &&
      last.rank === top &&
      (unanswered > 0
        ? run.length > unanswered && !echoesOwed(last)
        : owedEarlier.length > 0 &&
          run.length > owedEarlier.length &&
          run.some((r) => r.rank !== top) &&
          !echoesOthers(last) &&
          !overtakenCopy(last));
    // No more replies than the earlier sends whose writes were said to fail and that were never
    // answered: those writes got there, and the replies are theirs. This frame's own is still to
    // come, or it is asked for again; taking one of theirs would show another register's value.
    const failedFirst = doubted.filter((m) => {
      const o = left[m.owner] as OwedReply;
      // A write that got there is answered at once: a reply later than its due time is not its.
      return o.writeFailed === true && !o.taken && o.answer === undefined && seenAt <= o.dueBy;
    });
    // An exception names no register: it is left to the rules for refusals.
    if (
      decide &&
      !inOrder &&
      !refusedLast &&
      run.length <= failedFirst.length &&
      run.every((r) => r.rank !== EXCEPTION) &&
      !run.some(echoesOwed)
    ) {
      left = answered(
        left,
        -1,
        undefined,
        run.map((r, i) => ({ owner: (failedFirst[i] as Match).owner, reply: buffer.slice(r.start, r.end) })),
      );
      at = last.end;
      continue;
    }
    // A lone reply with this frame's own whole behind it, past stray bytes, that a send never
    // answered may own or that repeats what another frame was answered with: it was that send's,
    // come late, and the one behind is this frame's.
    if (run.length === 1 && !inOrder && !refusedLast && ownBehind && last.rank === top) {
      const bytes = buffer.slice(last.start, last.end);
      const never = doubted.find((m) => {
        const o = left[m.owner] as OwedReply;
        return !o.taken && o.answer === undefined;
      });
      const copied = left.findIndex(
        (o) =>
          o.taken === true &&
          !sameFrame(o.frame, frame) &&
          o.answer !== undefined &&
          sameFrame(bytes, o.answer),
      );
      const owner = never?.owner ?? (copied >= 0 ? copied : undefined);
      if (owner !== undefined) {
        left = answered(left, -1, undefined, [{ owner, reply: bytes }]);
        at = last.end;
        continue;
      }
    }
    // Replies that differ, none repeating an earlier answer, all come once this frame's write was
    // acknowledged, while an overtaken send may own one and every other send that may is one whose
    // reply was taken in doubt: a reply held back on the way comes before or after this frame's own
    // alike, so neither order nor form tells which is this frame's (an overtaken read whose resend
    // was refused counts as never answered, but its held reply keeps no order with later frames').
    // So too when the last only repeats a zero an overtaken read was answered with
    // through its resend: its held-back reply was asked for before that answer and the register may
    // have changed in between, while a zero is what this frame's own, of another register, most
    // likely carries by chance. It is asked for again.
    const bytesOf = (r: { start: number; end: number }) => buffer.slice(r.start, r.end);
    const zeroOvertaken = (r: { start: number; end: number }) =>
      buffer.slice(r.start + READ_HEAD, r.end - 2).every((b) => b === 0) &&
      doubted.some((m) => repeats(m, r.start)) &&
      !repeatsOwedOther(r, doubted);
    const heldAmong =
      run.length > 1 &&
      !early(run[0] as (typeof run)[number]) &&
      doubted.some((m) => (left[m.owner] as OwedReply).overtaken && !(left[m.owner] as OwedReply).taken) &&
      doubted.every((m) => (left[m.owner] as OwedReply).taken || (left[m.owner] as OwedReply).overtaken) &&
      run.every((r) => r.rank === top) &&
      run.slice(0, -1).every((r) => !echoes(r)) &&
      (!echoes(last) || zeroOvertaken(last)) &&
      run.some((r) => !sameFrame(bytesOf(r), bytesOf(run[0] as (typeof run)[number])));
    // The last repeats what an overtaken read of another frame was answered with, and the only
    // reply ahead of it that repeats nothing came within the turnaround after this frame's
    // acknowledgement, not before it: the acknowledgement may have been slow on its way back, and
    // that reply this frame's own, the last the overtaken read's held back. Neither is taken; the
    // last goes to the overtaken read and this frame is asked again.
    const overtakenEcho = doubted.find((m) => {
      const o = left[m.owner] as OwedReply;
      return o.overtaken === true && !o.taken && !sameFrame(o.frame, frame) && repeats(m, last.start);
    });
    if (
      overtakenEcho &&
      !heldAmong &&
      run.some((r) => r !== last && !echoes(r) && early(r) && !beforeAck(r))
    ) {
      left = answered(left, -1, undefined, [{ owner: overtakenEcho.owner, reply: bytesOf(last) }]);
      at = last.end;
      continue;
    }
    // Every reply of the run came by this frame's acknowledgement or within the turnaround after
    // it, while at least as many earlier sends were never answered: the inverter answers in the
    // order it is asked, so they are those sends' replies, and this frame's own is still to come.
    const allEarlyOwed = run.every(early) && unanswered >= run.length;
    // So too refusals alone, or replies byte for byte alike, once the first came by this frame's
    // acknowledgement: that one shows replies held back on the link coming now, one behind the
    // other, and a refusal names no register while the sends of one frame are answered alike, so
    // none of them tells this frame's from those sends'. Several alike and not of zeros tell as
    // much whenever they came: this frame's own, of another register, matches them only by chance.
    // This frame is asked again rather than shown another frame's value or refusal.
    const head = run[0] as (typeof run)[number];
    const alike = run.every((r) =>
      sameFrame(buffer.slice(r.start, r.end), buffer.slice(head.start, head.end)),
    );
    const heldBurst =
      unanswered >= run.length &&
      ((early(head) && (alike || run.every((r) => r.rank === EXCEPTION))) ||
        (run.length > 1 &&
          alike &&
          head.rank === OWN &&
          buffer.slice(head.start + READ_HEAD, head.end - 2).some((b) => b !== 0)));
    // Refusals alone, come later than this frame's first look, while at least as many earlier sends
    // of other frames were never answered: a reply that lags shows the link holding replies back,
    // and the inverter answers in the order it is asked, so those sends' refusals come first. A
    // refusal names no register, so none of them tells this frame's from theirs: they go to those
    // sends, and this frame's own is still to come, or it is asked again.
    const lateRefusals = !prompt && unanswered >= run.length && run.every((r) => r.rank === EXCEPTION);
    // So too refusals alone, the first come by this frame's acknowledgement or within the turnaround
    // after it, while at least as many earlier sends of other frames are still owed a reply,
    // answered through another send or not: a refusal says only that the inverter did not answer
    // that time, so any of them may bring one, and they were asked first.
    // A send overtaken by a later send's answer most likely lost its reply: it does not count.
    const owedAhead = owedEarlier.filter((m) => !(left[m.owner] as OwedReply).overtaken);
    const refusalsAhead =
      !heldBurst &&
      !lateRefusals &&
      early(head) &&
      owedAhead.length >= run.length &&
      run.every((r) => r.rank === EXCEPTION);
    // A last reply of zeros that repeats only what a send whose reply was already taken in doubt
    // was answered with tells nothing of whose it is: a zero is what any register most likely
    // holds. Only a repeat of what a send still owed was answered with makes it that send's.
    const lastEchoes =
      echoes(last) &&
      !(buffer.slice(last.start + READ_HEAD, last.end - 2).every((b) => b === 0) && !echoesOwed(last));
    // A refusal last, behind replies of this frame's own form, and each of them byte for byte what
    // a different send of another frame still owed was answered with: a refusal names no register
    // and the replies ahead of it may be those sends' held back as well as this frame's, so none is
    // taken. Each goes to the send it repeats, and this frame is asked again rather than said
    // refused for another frame's refusal. So too replies each repeating another frame's answer,
    // one of them, not of zeros, a copy of what a send already taken was answered with: that one
    // is the copy, and the others tell this frame's no better.
    const echoOwner = (r: { start: number; end: number }) =>
      left.findIndex(
        (o) =>
          !o.taken &&
          !sameFrame(o.frame, frame) &&
          o.answer !== undefined &&
          sameFrame(buffer.slice(r.start, r.end), o.answer),
      );
    const copyOwner = (r: { start: number; end: number }) =>
      buffer.slice(r.start + READ_HEAD, r.end - 2).some((b) => b !== 0)
        ? left.findIndex(
            (o) =>
              o.taken === true &&
              !sameFrame(o.frame, frame) &&
              o.answer !== undefined &&
              sameFrame(buffer.slice(r.start, r.end), o.answer),
          )
        : -1;
    const echoOwners = run.map((r) => (echoOwner(r) >= 0 ? echoOwner(r) : copyOwner(r)));
    const copies = run.some((r) => echoOwner(r) < 0 && copyOwner(r) >= 0);
    if (
      !heldAmong &&
      !inOrder &&
      run.length > 1 &&
      ((last.rank === EXCEPTION && top > EXCEPTION) || copies) &&
      echoOwners.every((k, i) => k >= 0 && echoOwners.indexOf(k) === i)
    ) {
      left = answered(
        left,
        -1,
        undefined,
        run.map((r, i) => ({ owner: echoOwners[i] as number, reply: buffer.slice(r.start, r.end) })),
      );
      at = last.end;
      continue;
    }
    // A refusal ahead of a reply of this frame's own form, the two alone, while the one earlier send
    // that may own either is an overtaken read of another frame, answered with a value through its
    // resend, which the reply does not repeat: the reply may be that read's, held back, with a live
    // word changed since it was asked, as well as this frame's own behind that read's refusal.
    // Neither is taken: the reply goes to that read, and this frame is asked again.
    const heldSince =
      owedEarlier.length === 1 ? (left[(owedEarlier[0] as Match).owner] as OwedReply) : undefined;
    if (
      run.length === 2 &&
      head.rank === EXCEPTION &&
      last.rank === OWN &&
      frame[1] === READ &&
      heldSince?.frame[1] === READ &&
      heldSince.pkgLen === last.end - last.start &&
      heldSince.overtaken === true &&
      !sameFrame(heldSince.frame, frame) &&
      !valueUnknown(heldSince) &&
      !echoes(last)
    ) {
      left = answered(left, -1, undefined, [
        { owner: (owedEarlier[0] as Match).owner, reply: bytesOf(last) },
      ]);
      at = last.end;
      continue;
    }
    // A refusal last, behind a reply of this frame's own form of zeros alone, while an overtaken
    // read of another frame, its question answered with a value through its resend, is still owed:
    // a refusal names no register and says only that the inverter did not answer that time, so it
    // may as well be that read's, held back, and the zeros repeat its answer only as any register
    // most likely holds them. The zeros are this frame's own; the refusal is left to that read.
    const zeroed = run[0] as (typeof run)[number];
    const heldRefusal =
      run.length === 2 &&
      !heldAmong &&
      !inOrder &&
      !refusedLast &&
      last.rank === EXCEPTION &&
      zeroed.rank === OWN &&
      !early(zeroed) &&
      buffer.slice(zeroed.start + READ_HEAD, zeroed.end - 2).every((b) => b === 0) &&
      matchesAt(buffer, last.start, base + last.start, left, frame).matches.some((m) => {
        const o = left[m.owner] as OwedReply;
        return (
          m.fit === 'whole' &&
          m.form.rank === EXCEPTION &&
          o.overtaken === true &&
          !o.taken &&
          !sameFrame(o.frame, frame) &&
          !valueUnknown(o)
        );
      });
    if (heldRefusal)
      return {
        reply: { start: zeroed.start, end: zeroed.end },
        consumed: zeroed.end,
        owed: answered(left, zeroed.owner, bytesOf(zeroed)),
      };
    // So too a last reply, not of zeros, byte for byte what an overtaken read of another frame was
    // answered with through its resend, behind a reply of zeros alone: the last is that read's,
    // held back, and the zeros, whatever sends they repeat, are this frame's own.
    const heldOwner =
      run.length === 2 &&
      !heldAmong &&
      !inOrder &&
      !refusedLast &&
      zeroed.rank === OWN &&
      last.rank === OWN &&
      !early(zeroed) &&
      buffer.slice(zeroed.start + READ_HEAD, zeroed.end - 2).every((b) => b === 0) &&
      overtakenCopy(last)
        ? owedEarlier.find((m) => {
            const o = left[m.owner] as OwedReply;
            return (
              o.overtaken === true &&
              !sameFrame(o.frame, frame) &&
              o.answer !== undefined &&
              sameFrame(bytesOf(last), o.answer)
            );
          })
        : undefined;
    if (heldOwner)
      return {
        reply: { start: zeroed.start, end: zeroed.end },
        consumed: zeroed.end,
        owed: answered(left, zeroed.owner, bytesOf(zeroed), [
          { owner: heldOwner.owner, reply: bytesOf(last) },
        ]),
      };
    const mineOf = heldAmong
      ? undefined
      : inOrder
        ? last
        : ((!refusedLast && (lastEchoes || last.rank < top)
            ? (closest ?? [...run].reverse().find((r) => !echoes(r) && !early(r)))
            : undefined) ??
          (arriving ||
          refusedBefore ||
          allEarlyOwed ||
          heldBurst ||
          lateRefusals ||
          refusalsAhead ||
          (lastEchoes && (!prompt || burst || ownBehind || early(last)))
            ? undefined
            : last));
    // Each reply passed over answers one of the earlier sends it may be, earliest first.
    const passed = run.filter((r) => r !== mineOf);
    // In order, the replies passed over are the never-answered sends', earliest first.
    const neverAnswered = doubted.filter((m) => {
      const o = left[m.owner] as OwedReply;
      return !o.taken && valueUnknown(o);
    });
    const owners = inOrder
      ? unanswered > 0
        ? neverAnswered
        : owedEarlier
      : heldBurst || lateRefusals
        ? neverAnswered
        : refusalsAhead
          ? owedAhead
          : doubted;
    const earlier = owners.slice(0, passed.length).map((m, i) => ({
      owner: m.owner,
      reply: buffer.slice((passed[i] as { start: number }).start, (passed[i] as { end: number }).end),
    }));
    if (!mineOf) {
      // Every one repeats an earlier answer and this frame's own is on its way: they were late.
      left = answered(left, -1, undefined, earlier);
      at = last.end;
      continue;
    }
    // Taken alone, while an earlier send may have had it, this reply leaves this send a claim on a
    // reply of its form still to come.
    const alone = run.length === 1 && doubted.some((m) => !repeats(m, mineOf.start));
    return {
      reply: { start: mineOf.start, end: mineOf.end },
      consumed: mineOf.end,
      owed: answered(left, mineOf.owner, buffer.slice(mineOf.start, mineOf.end), earlier, alone),
    };
  }
  return { consumed: at, owed: left };
}

/**
 * Accounts for the bytes left in the buffer when an exchange begins or ends and the buffer is
 * emptied: the whole replies in it answer their owed frames, and a reply cut off by the emptying
 * leaves its frame owed nothing more (the rest of it will be noise).
 */
export function settleReplies(
  buffer: readonly number[],
  base: number,
  owed: readonly OwedReply[],
): OwedReply[] {
  const { consumed, owed: left } = findReply(buffer, base, [], owed, Infinity, true);
  if (consumed >= buffer.length) return left;
  const cut = left.findIndex((o) =>
    replyForms(o.frame, o.pkgLen).some((form) => !form.byLength && fit(buffer, consumed, form) === 'partial'),
  );
  return cut < 0 ? left : left.filter((_o, k) => k !== cut);
}
