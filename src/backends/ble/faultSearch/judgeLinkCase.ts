import { appendCrc } from '../../../../sim/inverter';
import type { JournalFrame } from '../../../../sim/inverter';
import type { RegisterDescriptor } from '../../../core/catalogue';
import type { ParameterState, ParameterValue } from '../../../core/directive';
import { pollWait } from '../../../link/transport/processDirective';
import type { LinkCaseRecord, StepRecord } from './runLinkFaultCase';
import { entryAddresses, searchRegister, valueOfWords } from './searchRegisters';
import { TODAY_SHARES } from '../../../test/todayCounterReads';
import type { CounterRead } from '../../../test/todayCounterReads';

/** The kinds of fault the search tells apart. */
export const VIOLATION_KINDS = [
  'foreign reply',
  'resent after an answer',
  'slow after a loss',
  'value the inverter never held',
  'refusal fails other registers',
  'read failed on a clean link',
  'refused read not said',
  'confirmed but not applied',
  'failed but applied',
  'refusal made up',
  'refusal not said',
  'success not said',
  'failure not said',
  'register state broken',
  'partial log or report',
  'unknown though answered',
  'known though refused',
  'hung',
  'left busy',
] as const;

export type ViolationKind = (typeof VIOLATION_KINDS)[number];

export interface Violation {
  kind: ViolationKind;
  /** The step it was seen in (from 0), or -1 for the link as a whole. */
  step: number;
  detail: string;
}

/** After an answer has reached the phone, this long is enough for the app to have seen it. */
const SEEN_MS = 150;
/** A clean frame's reply taken, the app moves on within this long (a pause, a write, a poll). */
const PACE_MS = 200;
/**
 * While another send may still be answered, bytes do not wake the app's look (whose reply they are
 * hangs on when they are looked at): it sees a reply at its next timed look, then pauses and writes
 * at the next connection event.
 */
const TIMED_LOOK_SLACK_MS = 20 + 30;
/** How long the app waits for what follows a reply that may be an earlier frame's, besides a poll. */
const FOLLOW_MS = 150;
/** The function code of the inverter's reports and service address. */
const EXTENSION = 0x80;
/** After a frame's wait, how long its reply counts as coming when it was due. */
const DUE_MS = 400;
/** How long the app looks for the reply of a frame it sent. */
const OWED_MS = 10_000;

const hex = (bytes: readonly number[]) => bytes.map((b) => b.toString(16).padStart(2, '0')).join(' ');
const same = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);
const isClean = (f: JournalFrame) => Object.keys(f.faults).length === 0;
const word = (bytes: readonly number[], at: number) =>
  (((bytes[at] ?? 0) << 8) | (bytes[at + 1] ?? 0)) & 0xffff;

function deepEqual(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

const DAY_FIGURES: Readonly<Record<string, readonly CounterRead[]>> = {
  loadAll: ['4918#0', '4960#0', '8482#0'],
  dailySolar: ['4135#0'],
  chargeEnergy: ['8203#0'],
  dischargeEnergy: ['8203#0'],
  importEnergy: ['4914#0'],
  exportEnergy: ['4914#0'],
  loadFromSolar: TODAY_SHARES,
  loadDischarge: TODAY_SHARES,
  loadFromGrid: TODAY_SHARES,
  solar2battery: TODAY_SHARES,
  solar2grid: TODAY_SHARES,
  chargeFromGrid: TODAY_SHARES,
};
/** The generator port's use for smart loads: its load then counts with the home's. */
const PORT_SMART_LOAD = 2;

const isExceptionReply = (reply: readonly number[]) => reply.length === 5 && ((reply[1] ?? 0) & 0x80) !== 0;

/** The read frame's span: first register and count; none for any other frame. */
function readSpan(frame: readonly number[]): { address: number; count: number } | undefined {
  if (frame[1] !== 3 || frame.length !== 8) return undefined;
  return { address: word(frame, 2), count: word(frame, 4) };
}

/** The registers a write frame writes. */
function writtenBy(frame: readonly number[]): number[] {
  const start = word(frame, 2);
  if (frame[1] === 6) return [start];
  if (frame[1] === 0x10) return Array.from({ length: word(frame, 4) }, (_, i) => start + i);
  return [];
}

/** An answer that says the inverter did not take the frame: an exception, or an echo of other words. */
function refusalCode(f: JournalFrame): number | 'echo' | undefined {
  const a = f.answer;
  if (!a) return undefined;
  if (a.length === 5 && (a[1] ?? 0) >= 0x80) return a[2];
  if (f.frame[1] === 6 && a.length === 8 && word(a, 4) !== word(f.frame, 4)) return 'echo';
  if (f.frame[1] === 0x10 && a.length === 8 && word(a, 4) !== word(f.frame, 4)) return 'echo';
  return undefined;
}

/** The words a write of `value` leaves in the entry's registers, or the bit it sets. */
export function targets(
  entry: RegisterDescriptor,
  value: ParameterValue,
): { address: number; test: (w: number) => boolean }[] {
  const addresses = entryAddresses(entry);
  const exact = (words: number[]) =>
    addresses.map((address, i) => ({ address, test: (w: number) => w === ((words[i] ?? 0) & 0xffff) }));
  switch (entry.type) {
    case 'BIT': {
      const bit = Number(entry.unit);
      const on = value === 0 ? 0 : 1;
      return [{ address: addresses[0] as number, test: (w) => ((w >> bit) & 1) === on }];
    }
    case 'STORAGETIME': {
      const t = value as { hour: number; minute: number };
      return exact([t.hour * 256 + t.minute]);
    }
    case 'ASCII': {
      const bytes = Array.from(
        { length: 2 * addresses.length },
        (_, i) => String(value).charCodeAt(i) & 0xff || 0,
      );
      return exact(addresses.map((_, i) => ((bytes[2 * i] ?? 0) << 8) | (bytes[2 * i + 1] ?? 0)));
    }
    default: {
      const v = Number(value);
      return addresses.length === 2 ? exact([Math.floor(v / 65536), v % 65536]) : exact([v & 0xffff]);
    }
  }
}

/** What the register states say of a write. */
function verdictOf(
  s: ParameterState | undefined,
): 'confirmed' | 'failed' | 'unconfirmed' | 'unsaid' | 'broken' {
  if (!s || s.setting) return 'broken';
  if (s.setError && s.setUnconfirmed) return 'broken';
  if (s.setError) return s.setFailure ? 'failed' : 'unsaid';
  if (s.setUnconfirmed) return s.setFailure ? 'unconfirmed' : 'unsaid';
  return s.setFailure ? 'broken' : 'confirmed';
}

/** The case's judgement: every fault of the app that the inverter's own record shows. */
export function judgeLinkCase(record: LinkCaseRecord): Violation[] {
  const out: Violation[] = [];
  const { journal, steps } = record;
  const add = (kind: ViolationKind, step: number, detail: string) => out.push({ kind, step, detail });
  const received = journal.frames.filter((f) => !f.lost);
  const within = (f: JournalFrame, from: number, to: number) => f.at >= from && f.at <= to;

  /** The words the registers held at one moment, read back from the journal. */
  const wordsAt = (addresses: readonly number[], t: number) =>
    addresses.map((a) => journal.wordAt(a, t, record.wordNow(a)));
  /** Every moment from `from` to `to` at which one of the registers changed, and `from` itself. */
  const moments = (addresses: readonly number[], from: number, to: number) => [
    from,
    ...journal.writes
      .filter((w) => addresses.includes(w.address) && w.at > from && w.at <= to)
      .map((w) => w.at),
  ];

  steps.forEach((s, i) => judgeStep(s, i));

  function judgeStep(s: StepRecord, i: number): void {
    if (s.outcome === 'hung') add('hung', i, `${s.step.kind}: ${s.error ?? ''}`);
    const stepFrames = received.filter((f) => within(f, s.start, s.end));
    const strays = journal.frames.some((f) => f.at < s.start && f.deliveries.some((d) => d.at >= s.start));
    const clean =
      !s.dropped &&
      !strays &&
      stepFrames.every(isClean) &&
      journal.frames.filter((f) => within(f, s.start, s.end)).every((f) => !f.lost);
    if (s.step.kind === 'read') judgeRead(s, i, clean);
    if (s.step.kind === 'write') judgeWrite(s, i, stepFrames);
    if (
      s.outcome === 'fulfilled' &&
      (s.step.kind === 'logs' || s.step.kind === 'today' || s.step.kind === 'month')
    ) {
      const keys =
        s.step.kind === 'logs'
          ? [
              'MAINTAIN_HYBRID_HISTORYLOG',
              'MAINTAIN_INVERTER_NEW_HISTORYLOG',
              'MAINTAIN_INVERTER_OLD_HISTORYLOG',
            ]
          : s.step.kind === 'today'
            ? ['DAILYSUM', 'DAILY']
            : ['MONTHLY'];
      const decoded = record.captures.filter(
        (c) => keys.includes(c.dataKey) && c.at !== undefined && c.at >= s.start && c.at <= s.end,
      );
      const need = s.step.kind === 'today' ? 2 : 1;
      if (
        new Set(decoded.map((c) => c.dataKey)).size < need ||
        decoded.some((c) => c.replies?.some((r) => r.length === 0))
      )
        add('partial log or report', i, `${s.step.kind} answered without a whole read of its own`);
      if (s.step.kind === 'today') judgeDaySums(s, i, decoded.filter((c) => c.dataKey === 'DAILYSUM').at(-1));
    }
  }

  /**
   * Today's sums as the chart took them: a figure is unknown just where a counter it is worked
   * from was answered with a refusal, and known wherever every one of them was answered.
   */
  function judgeDaySums(
    s: StepRecord,
    i: number,
    capture: (typeof record.captures)[number] | undefined,
  ): void {
    const sums = (Array.isArray(s.data) ? s.data[0] : undefined) as Record<string, unknown> | undefined;
    if (!capture?.replies || !sums) return;
    const seen = new Map<number, number>();
    const refused = new Set<CounterRead>();
    let smartPort = false;
    capture.frames.forEach((frame, k) => {
      const first = word(frame.directive, 2);
      const read: CounterRead = `${first}#${seen.get(first) ?? 0}`;
      seen.set(first, (seen.get(first) ?? 0) + 1);
      const reply = capture.replies?.[k] ?? [];
      if (isExceptionReply(reply)) refused.add(read);
      else if (read === '8482#0') smartPort = word(reply, 3) === PORT_SMART_LOAD;
    });
    for (const [figure, reads] of Object.entries(DAY_FIGURES)) {
      const shares: readonly CounterRead[] =
        smartPort && (figure === 'loadAll' || reads === TODAY_SHARES) ? [...reads, '4986#0'] : reads;
      const cause = shares.filter((read) => refused.has(read));
      const value = sums[figure];
      const unknown = typeof value === 'number' && Number.isNaN(value);
      if (unknown && cause.length === 0)
        add(
          'unknown though answered',
          i,
          `${figure} is not known, though ${shares.join(', ')} were answered`,
        );
      if (!unknown && cause.length > 0)
        add(
          'known though refused',
          i,
          `${figure} = ${JSON.stringify(value)}, though ${cause.join(', ')} refused`,
        );
    }
  }

  function judgeRead(s: StepRecord, i: number, clean: boolean): void {
    if (s.step.kind !== 'read') return;
    const refused = record.case.refusedReads;
    const from = s.step.always ? s.start : (record.links[s.link - 1] ?? s.start);
    for (const name of s.step.names) {
      const entry = searchRegister(name).entry;
      const state = s.states[name];
      const addresses = entryAddresses(entry);
      const covering = refused.find((r) => addresses.includes(r.address));
      if (!state || state.getting) {
        add('register state broken', i, `${name} is still being read`);
        continue;
      }
      if (state.getError) {
        if (!state.getFailure) add('failure not said', i, `${name} failed without saying why`);
        if (state.getFailure?.kind === 'refused') {
          const said = received.some(
            (f) =>
              within(f, s.start, s.end) &&
              journal.intactAt(f) !== undefined &&
              refusalCode(f) !== undefined &&
              (() => {
                const span = readSpan(f.frame);
                return (
                  span !== undefined &&
                  addresses.some((a) => a >= span.address && a < span.address + span.count)
                );
              })(),
          );
          if (!said) add('refusal made up', i, `${name} said refused, and no read of it was`);
        }
        if (clean && !covering)
          add(
            refused.length > 0 ? 'refusal fails other registers' : 'read failed on a clean link',
            i,
            `${name} failed`,
          );
        if (
          clean &&
          covering &&
          !(state.getFailure?.kind === 'refused' && state.getFailure.code === covering.code)
        )
          add(
            'refused read not said',
            i,
            `${name}: ${JSON.stringify(state.getFailure)} for exception ${covering.code}`,
          );
        continue;
      }
      if (entry.type === 'DATE_TIME') continue;
      const held = moments(addresses, from, s.end).map((t) => valueOfWords(entry, wordsAt(addresses, t)));
      if (!held.some((v) => deepEqual(v, state.value)))
        add(
          'value the inverter never held',
          i,
          `${name} = ${JSON.stringify(state.value)}, held ${JSON.stringify(held)}`,
        );
    }
  }

  function judgeWrite(s: StepRecord, i: number, stepFrames: JournalFrame[]): void {
    if (s.step.kind !== 'write') return;
    const bits = s.step.values.filter(([n]) => searchRegister(n).entry.type === 'BIT');
    for (const [name, value] of s.step.values) {
      const entry = searchRegister(name).entry;
      const state = s.states[name];
      const verdict = verdictOf(state);
      if (verdict === 'broken' || verdict === 'unsaid') {
        add(
          verdict === 'broken' ? 'register state broken' : 'failure not said',
          i,
          `${name}: ${JSON.stringify(state)}`,
        );
        continue;
      }
      const want = targets(entry, value);
      const addresses = want.map((t) => t.address);
      const own = stepFrames.filter((f) => writtenBy(f.frame).some((a) => addresses.includes(a)));
      // Every send of the entry's frames, those lost on their way in too: what the app could know.
      const sends = journal.frames.filter(
        (f) => f.at >= s.start && f.at <= s.end && writtenBy(f.frame).some((a) => addresses.includes(a)),
      );
      // Written by a frame of the step, or holding the word already (a refusal that keeps it).
      const applied = (t: (typeof want)[number]) =>
        journal.writes.some(
          (w) =>
            w.frameId !== undefined &&
            w.address === t.address &&
            w.at >= s.start &&
            w.at <= s.end &&
            t.test(w.after),
        ) ||
        t.test(journal.wordAt(t.address, s.end, record.wordNow(t.address))) ||
        // A refusal that kept the very word asked for, changed at the panel after it answered.
        sends.some(
          (f) => f.answer !== undefined && t.test(journal.wordAt(t.address, f.at, record.wordNow(t.address))),
        );
      const all = want.every(applied);
      const shared = entry.type === 'BIT' && bits.length > 1;
      const any = !shared && own.some((f) => f.applied.length > 0);
      if (verdict === 'confirmed' && !all)
        add('confirmed but not applied', i, `${name} ← ${JSON.stringify(value)}`);
      if (verdict === 'failed' && any) add('failed but applied', i, `${name} ← ${JSON.stringify(value)}`);
      const refusals = own.filter((f) => journal.intactAt(f) !== undefined && refusalCode(f) !== undefined);
      if (verdict === 'failed' && state?.setFailure?.kind === 'refused' && refusals.length === 0)
        add('refusal made up', i, `${name} said refused, and the inverter took or never answered it`);
      // A refusal that came just before the link went may never have been looked at.
      const seenBeforeDrop = (f: JournalFrame) => {
        const came = journal.intactAt(f) ?? Infinity;
        return !journal.drops.some((at) => at >= came && at < came + SEEN_MS);
      };
      const knownRefused =
        sends.length > 0 && sends.every((f) => isClean(f) && refusals.includes(f) && seenBeforeDrop(f));
      if (knownRefused && !(verdict === 'failed' && state?.setFailure?.kind === 'refused'))
        add(
          'refusal not said',
          i,
          `${name}: ${JSON.stringify(state)} after ${own.map((f) => hex(f.answer ?? [])).join(' | ')}`,
        );
      // An answer that came just before the link went may never have been looked at.
      const knownTaken =
        !shared &&
        !s.dropped &&
        sends.length > 0 &&
        all &&
        sends.every((f) => isClean(f) && journal.intactAt(f) !== undefined && refusalCode(f) === undefined);
      if (knownTaken && verdict !== 'confirmed')
        add('success not said', i, `${name}: ${JSON.stringify(state)}`);
    }
  }

  judgeReplies(record, add);
  if (record.idle.executing || record.idle.directiveBuffer > 0)
    add('left busy', -1, JSON.stringify(record.idle));
  return out;

  function judgeReplies(rec: LinkCaseRecord, note: typeof add): void {
    // Each reply the app decoded is one the inverter gave that very frame during the exchange, or
    // the words the frame asks for as the inverter held them then.
    for (const c of rec.captures) {
      if (!c.replies || c.at === undefined) continue;
      c.frames.forEach((frame, k) => {
        const reply = c.replies?.[k] ?? [];
        if (reply.length === 0) return;
        const given = received.some(
          (f) =>
            same(f.frame, frame.directive) &&
            f.at >= c.builtAt &&
            f.at <= (c.at as number) &&
            f.answer !== undefined &&
            same(f.answer, reply),
        );
        if (given) return;
        const span = readSpan(frame.directive);
        if (span && reply.length === 5 + 2 * span.count) {
          const addresses = Array.from({ length: span.count }, (_, j) => span.address + j);
          if (!addresses.some(rec.isLive)) {
            const heldThen = moments(addresses, c.builtAt, c.at as number).some((t) =>
              same(
                appendCrc([
                  1,
                  3,
                  2 * span.count,
                  ...wordsAt(addresses, t).flatMap((w) => [w >> 8, w & 0xff]),
                ]),
                reply,
              ),
            );
            if (heldThen) return;
          }
        }
        const step = steps.findIndex((st) => (c.at as number) >= st.start && (c.at as number) <= st.end);
        note('foreign reply', step, `${c.dataKey} frame ${hex(frame.directive)} took ${hex(reply)}`);
      });
    }
    // No frame is sent again once an answer to it has come; a clean frame's answer moves the
    // exchange on at its usual pace. The frames an exchange sent are lined up with its
    // descriptor's, which may ask the same thing twice.
    for (const x of rec.exchanges) {
      const end = x.end ?? Infinity;
      const made = rec.captures.filter((c) => c.dataKey === x.dataKey && c.builtAt <= x.begin).at(-1);
      if (!made) continue;
      const frames = made.frames;
      // Every frame the app sent, those lost on their way in too. A write takes a connection event
      // at least: a frame that got to the inverter the moment the exchange began was sent by the
      // exchange before, one that ended then (a write that failed after its frame went out).
      const inside = journal.frames.filter((f) => f.at > x.begin && f.at <= end);
      const step = steps.findIndex((st) => x.begin >= st.start && x.begin <= st.end);
      let index = -1;
      let sends: JournalFrame[] = [];
      const answeredBy = (at: number) =>
        sends.find((e) => {
          // A reply known by its length alone (a report) cannot be told from bytes that follow it.
          if (e.frame[1] === EXTENSION && e.faults.trailing?.length) return false;
          const d = journal.intactAt(e);
          return d !== undefined && d < at - SEEN_MS;
        });
      // An earlier read whose write was said to fail may have got there, and a reply of its form
      // that comes before a later frame's is its: the app may pass that reply over and ask again.
      const replyLength = (frame: readonly number[]) => {
        const span = frame[1] === 3 || frame[1] === 4 ? readSpan(frame) : undefined;
        return span ? 5 + 2 * span.count : frame.length;
      };
      const afterFailedWrite = (f: JournalFrame) =>
        journal.frames.some((g) => {
          if (g === f || g.at > f.at || g.at < f.at - OWED_MS || g.faults.writeError === undefined)
            return false;
          if (g.frame[1] !== f.frame[1] || same(g.frame, f.frame)) return false;
          // An exception names no register: the app takes it by the rules for refusals.
          if (((f.answer?.[1] ?? 0) & 0x80) !== 0) return false;
          if (replyLength(g.frame) !== replyLength(f.frame)) return false;
          const came = journal.intactAt(g);
          return came === undefined || came > f.at;
        });
      // Another frame's reply of the same length but other bytes, held back on the way (a frame
      // sent after it was answered first), that came right beside this frame's answer: which of
      // the two answers this frame cannot be told, and asking again is the sound way out. So too
      // beside a refusal, a held reply of the length this frame's own would have.
      const heldBeside = (f: JournalFrame) => {
        const d = journal.intactAt(f);
        const own = f.answer;
        if (d === undefined || own === undefined) return false;
        return journal.frames.some((g) => {
          const length = g.answer?.length;
          const alikeForm =
            length === own.length || (refusalCode(f) !== undefined && length === replyLength(f.frame));
          if (g.at >= f.at || g.at < f.at - OWED_MS || !alikeForm) return false;
          if (same(g.answer ?? [], own) || same(g.frame, f.frame)) return false;
          const came = journal.intactAt(g);
          if (came === undefined || Math.abs(came - d) > FOLLOW_MS) return false;
          return journal.frames.some((h) => h.at > g.at && (journal.intactAt(h) ?? Infinity) < came);
        });
      };
      inside.forEach((f, k) => {
        const current = frames[index]?.directive;
        const following = frames[index + 1]?.directive;
        const answer = answeredBy(f.at);
        const again =
          current !== undefined &&
          same(f.frame, current) &&
          !(answer && following && same(f.frame, following));
        if (again) {
          // An answer that came late, byte for byte the answer of another frame's question still
          // owed, cannot be told from that one's late reply: asking again is the sound way out.
          // The app sees an answer within a poll of its coming.
          const late =
            answer &&
            (journal.intactAt(answer) ?? 0) + SEEN_MS >
              answer.at + (frames[index]?.delay ?? 0) + DUE_MS + (frames[index]?.pkgLen ?? 0);
          const alike =
            answer?.answer !== undefined &&
            journal.frames.some(
              (g) =>
                g.at < f.at &&
                !same(g.frame, answer.frame) &&
                g.answer !== undefined &&
                same(g.answer, answer.answer ?? []),
            );
          if (answer && !(late && alike) && !afterFailedWrite(answer) && !heldBeside(answer))
            note(
              'resent after an answer',
              step,
              `${x.dataKey}: ${hex(f.frame)} sent again ${f.at - (journal.intactAt(answer) ?? 0)} ms after its answer ${hex(answer.answer ?? [])}`,
            );
          sends.push(f);
          return;
        }
        const at = frames.findIndex((e, j) => j > index && same(e.directive, f.frame));
        if (at < 0) return;
        index = at;
        sends = [f];
        if (!isClean(f) || afterFailedWrite(f) || heldBeside(f)) return;
        const d = journal.intactAt(f);
        const delay = frames[at]?.delay;
        if (d === undefined || delay === undefined) return;
        // A reply that came after its frame's due time (held up behind another) may be an earlier
        // frame's late one: the app may ask again.
        if (d + SEEN_MS > f.at + delay + DUE_MS + (frames[at]?.pkgLen ?? 0)) return;
        const next = inside[k + 1]?.at ?? end;
        // A reply alike one that an earlier frame still owes may be that one's, come late: what
        // follows it is waited for a moment. An exception reply is alike any of its function; an
        // earlier frame answered by an exception may still have its own reply to come.
        const isException = (answer?: readonly number[]) => ((answer?.[1] ?? 0) & 0x80) !== 0;
        const owedAlike = journal.frames.some((g) => {
          if (g === f || g.at >= f.at || g.at < f.at - OWED_MS) return false;
          if (g.frame[1] !== f.frame[1]) return false;
          const own = readSpan(g.frame);
          const length = own ? 5 + 2 * own.count : g.answer?.length;
          if (!isException(f.answer) && length !== f.answer?.length) return false;
          const came = journal.intactAt(g);
          return came === undefined || came > d - SEEN_MS || isException(g.answer);
        });
        // Another send still owed its reply when this one went: the app looked on its timer.
        const othersOwed = journal.frames.some((g) => {
          if (g === f || g.at >= f.at || g.at < f.at - OWED_MS) return false;
          const came = journal.intactAt(g);
          return came === undefined || came > f.at;
        });
        const pace = othersOwed
          ? Math.max(PACE_MS, pollWait(frames[at]?.pkgLen ?? 0) + TIMED_LOOK_SLACK_MS)
          : PACE_MS;
        const due = Math.max(d, f.at + delay) + pace + (owedAlike ? FOLLOW_MS : 0);
        if (next > due)
          note(
            'slow after a loss',
            step,
            `${x.dataKey}: ${hex(f.frame)} answered at +${d - f.at} ms, moved on at +${next - f.at} ms`,
          );
      });
    }
  }
}
