import type { ReplyFaults } from './inverterKnobs';

/** One notification of a reply as the central got it. */
export interface JournalDelivery {
  at: number;
  /** Its place among every notification the inverter sent on any link. */
  seq: number;
  bytes: number[];
}

/** A register word the inverter changed: by a frame it acted on, or set from outside. */
export interface JournalWrite {
  at: number;
  address: number;
  before: number;
  after: number;
  /** The frame that changed it; none for a change made from outside (a test setting it up). */
  frameId?: number;
}

/** One frame the inverter got (or that was lost on its way in), and what became of it. */
export interface JournalFrame {
  /** Arrival order, from 0. */
  id: number;
  at: number;
  frame: number[];
  /** The link's faults drawn for this exchange; an empty record for a clean one. */
  faults: ReplyFaults;
  /** The frame never reached the inverter's serial side: nothing done, nothing answered. */
  lost: boolean;
  /** The words the frame changed. */
  applied: JournalWrite[];
  /** The well-formed answer the inverter made, before the link did anything to it. */
  answer?: number[];
  /** The answer was lost on its way out (or the link went before it was sent). */
  answerLost: boolean;
  /** The bytes put on the air for it, in notifications, as delivered. */
  deliveries: JournalDelivery[];
}

/**
 * What a simulated inverter really did, for tests that judge the app by the inverter's truth
 * rather than by what the app expects: every frame with its time and fate, every register word's
 * changes with their times, every notification delivered and every drop of the link.
 */
export class InverterJournal {
  readonly frames: JournalFrame[] = [];
  readonly writes: JournalWrite[] = [];
  /** When the inverter ended a link. */
  readonly drops: number[] = [];
  private seq = 0;
  private current: JournalFrame | undefined;

  /** A frame arrived; the register changes until `settled` belong to it. */
  arrived(at: number, frame: readonly number[], faults: ReplyFaults, lost: boolean): JournalFrame {
    const entry: JournalFrame = {
      id: this.frames.length,
      at,
      frame: [...frame],
      faults: { ...faults },
      lost,
      applied: [],
      answerLost: false,
      deliveries: [],
    };
    this.frames.push(entry);
    this.current = lost ? undefined : entry;
    return entry;
  }

  settled(): void {
    this.current = undefined;
  }

  /** A register word changed. */
  changed(at: number, address: number, before: number, after: number): void {
    const write: JournalWrite = { at, address, before, after, frameId: this.current?.id };
    this.writes.push(write);
    this.current?.applied.push(write);
  }

  delivered(entry: JournalFrame, at: number, bytes: readonly number[]): void {
    entry.deliveries.push({ at, seq: this.seq, bytes: [...bytes] });
    this.seq += 1;
  }

  dropped(at: number): void {
    this.drops.push(at);
  }

  /**
   * When the frame's whole answer had reached the central, in one piece of the stream: its
   * notifications in a row, no other between them, their bytes beginning with the answer. None
   * when it never did (lost, spoilt, cut short or broken up by another reply's bytes).
   */
  intactAt(entry: JournalFrame): number | undefined {
    const { answer, deliveries } = entry;
    if (!answer || deliveries.length === 0) return undefined;
    const first = deliveries[0] as JournalDelivery;
    let bytes: number[] = [];
    for (let k = 0; k < deliveries.length; k += 1) {
      const d = deliveries[k] as JournalDelivery;
      if (d.seq !== first.seq + k) return undefined;
      bytes = bytes.concat(d.bytes);
      // Bytes after the answer (noise, a repeated notification) leave the answer whole.
      if (bytes.length >= answer.length) return answer.every((b, i) => bytes[i] === b) ? d.at : undefined;
    }
    return undefined;
  }

  /**
   * When the frame's whole answer had reached the central in a row, though bytes came ahead of it:
   * a notification of its own delivered twice, a stray byte, as long as none of another reply broke
   * it up. A central that skips what comes ahead of a whole reply, as it skips a stray byte, has the
   * answer then. None when its bytes never came in a row.
   */
  wholeAt(entry: JournalFrame): number | undefined {
    const { answer, deliveries } = entry;
    if (!answer || answer.length === 0) return undefined;
    let bytes: number[] = [];
    let ends: { end: number; at: number }[] = [];
    let seq: number | undefined;
    for (const d of deliveries) {
      if (seq === undefined || d.seq !== seq + 1) {
        bytes = [];
        ends = [];
      }
      seq = d.seq;
      bytes = bytes.concat(d.bytes);
      ends.push({ end: bytes.length, at: d.at });
      for (let from = 0; from + answer.length <= bytes.length; from += 1)
        if (answer.every((b, i) => bytes[from + i] === b))
          return ends.find((e) => e.end >= from + answer.length)?.at;
    }
    return undefined;
  }

  /** The word a register held at time `t`, given the word it holds now. */
  wordAt(address: number, t: number, now: number): number {
    let word = now;
    for (let k = this.writes.length - 1; k >= 0; k -= 1) {
      const w = this.writes[k] as JournalWrite;
      if (w.address !== address) continue;
      if (w.at <= t) return w.after;
      word = w.before;
    }
    return word;
  }

  /** The words a register held from `from` to `to`, oldest first, given the word it holds now. */
  wordsBetween(address: number, from: number, to: number, now: number): number[] {
    const words = [this.wordAt(address, from, now)];
    for (const w of this.writes)
      if (w.address === address && w.at > from && w.at <= to && words[words.length - 1] !== w.after)
        words.push(w.after);
    return words;
  }
}
