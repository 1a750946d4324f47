import { stampWord } from './historyStamp';

/** Bit 31 of the stamp at `offset`: 1 for a clear event, 0 for a set event. */
export function parseHistorySet(bytes: readonly number[], offset: number): number {
  return stampWord(bytes, offset) >>> 31;
}
