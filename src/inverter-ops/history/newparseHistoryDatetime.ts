import { stampDate, stampParts, stampText, stampWord } from './historyStamp';

/** The inverter-log stamp at `offset` (bit 31 the cleared flag, bits 30-26 the year after 2000). */
export function newparseHistoryDatetime(bytes: readonly number[], offset: number, asText: true): string;
export function newparseHistoryDatetime(bytes: readonly number[], offset: number, asText?: false): Date;
export function newparseHistoryDatetime(
  bytes: readonly number[],
  offset: number,
  asText = false,
): string | Date {
  const word = stampWord(bytes, offset);
  const parts = stampParts(word, 2000 + ((word >>> 26) & 0x1f));
  return asText ? stampText(parts) : stampDate(parts);
}
