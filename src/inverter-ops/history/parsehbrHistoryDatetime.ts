/*
 * Unpacks a hybrid-log stamp into text or a Date, sharing the layout below the year with the
 * inverter log.
 */
import { stampDate, stampParts, stampText, stampWord } from './historyStamp';

/** The hybrid-log stamp at `offset` (bits 31-26 the year after 2020). */
export function parsehbrHistoryDatetime(bytes: readonly number[], offset: number, asText: true): string;
export function parsehbrHistoryDatetime(bytes: readonly number[], offset: number, asText?: false): Date;
export function parsehbrHistoryDatetime(
  bytes: readonly number[],
  offset: number,
  asText = false,
): string | Date {
  const word = stampWord(bytes, offset);
  // Six year bits, with no cleared flag among them, reach 2083; 000110 gives 2026.
  const parts = stampParts(word, 2020 + ((word >>> 26) & 0x3f));
  return asText ? stampText(parts) : stampDate(parts);
}
