/** One decoded event of a history log. */
export interface HistoryEntry {
  /** The fault code; 10000 for an inverter record whose fault word has no bit set. */
  ErrorCode: number;
  /** "YYYY-MM-DD HH:mm:ss" of a set event, else "". */
  SetTime: string;
  /** "YYYY-MM-DD HH:mm:ss" of a clear event, else "" (the name is spelt so on purpose: readers rely on it). */
  ClaerTime: string;
  Hasbeencleared: boolean;
  /** The stamp on the phone's local clock; an invalid date when the stamp names none. */
  time: Date;
}

/** A set event with the clear that followed it, as the logs screen shows it. */
export type PairedHistoryEntry = Omit<HistoryEntry, 'time'>;
