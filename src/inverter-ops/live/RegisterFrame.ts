import type { FullReadField } from './FULL_READ_FIELDS';

/** One read frame of a live-data read: its block, its wait, the registers decoded from it and their fallback. */
export interface RegisterFrame {
  address: number;
  words: number;
  /** Milliseconds after the write before the reply is first looked at. */
  delay: number;
  /** What every register of the frame reads when its reply fails. */
  fill: number | string;
  fields: readonly FullReadField[];
}
