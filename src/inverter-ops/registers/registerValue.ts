import { BLE_DATA_TYPES, dataTypeByName } from '../../link';
import type { FieldValue } from '../../link';
import { decodeField } from '../../link';
import { toInteger } from '../../link';
import type { RegisterEntry } from './RegisterEntry';

/** The registers an entry's value covers: its length, and never fewer than its type needs. */
export function entryWords(entry: RegisterEntry): number {
  const length = Math.max(toInteger(entry.length), 1);
  const typeWords = entry.type === 'UINT32' ? 2 : entry.type === 'DATE_TIME' ? 4 : 1;
  return Math.max(length, typeWords);
}

/**
 * An entry's value from the data bytes at its registers, by the entry's type. A "BIT" entry gives
 * its whole register word (the bit is picked by whoever asked); a type with no decoder gives nothing.
 */
export function registerValue(entry: RegisterEntry, data: readonly number[]): FieldValue {
  const bytes = data.slice(0, 2 * entryWords(entry));
  const code = entry.type === 'BIT' ? BLE_DATA_TYPES.UINT : dataTypeByName(entry.type);
  if (code === undefined) return undefined;
  return decodeField(bytes, code);
}
