import { inverterTimeBytes } from '../maintenance/setInverterTime';
import { ADDRESS } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { setBlockOptions } from '../../link';
import { setSomeOptions, type WriteOptionResult } from '../../link';
import { strtoascii } from '../../link';
import type { ParameterValue } from '../../core/valueModel';
import type { RegisterWriteEntry } from './RegisterEntry';
import { entryWords } from './registerValue';

const WORD_DELAY_MS = 100;
const BLOCK_DELAY_MS = 200;

function wholeNumber(value: ParameterValue, name: string, max: number): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isInteger(n) || n < 0 || n > max) {
    throw new RangeError(
      `Value ${JSON.stringify(value)} for ${name} is not a whole number from 0 to ${max}; nothing was written.`,
    );
  }
  return n;
}

/**
 * The register word of a number for its own type: an unsigned register takes 0 to 65535, a signed
 * one -32768 to 32767, so that -1 is never written to an unsigned register as 65535 (or 40000 to
 * a signed one as -25536). A flag is written as 1 or 0.
 */
function typedWord(value: number | string | boolean, type: string, name: string): number | string {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (type === 'INT') {
    const n = typeof value === 'number' ? value : value.trim() === '' ? NaN : Number(value);
    if (!Number.isInteger(n) || n < -32768 || n > 32767) {
      throw new RangeError(
        `Value ${JSON.stringify(value)} for ${name} is not a whole number from -32768 to 32767; nothing was written.`,
      );
    }
    return n;
  }
  if (type === 'UINT' || type === 'BIT') return wholeNumber(value, name, 0xffff);
  return value;
}

/** hour × 256 + minute; each must fit its byte, or it would spill into the other. */
function storageWord(value: ParameterValue, name: string): number {
  const t = typeof value === 'object' && value !== null ? value : undefined;
  const byte = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 255;
  if (!t || !byte(t.hour) || !byte(t.minute)) {
    throw new RangeError(
      `Value ${JSON.stringify(value)} for ${name} is no time of day; nothing was written.`,
    );
  }
  return t.hour * 256 + t.minute;
}

/**
 * The writes of one entry's new value, chosen by its type: a text as one block of its registers
 * (NUL-filled; a longer text is refused, since a shortened one would be confirmed as written), the
 * clock as one block from the phone's time, a value split over a high and a low register or over
 * two neighbours as two word writes, anything else as one word write.
 * A write counts as done only when every reply is valid and echoes what was sent; values no
 * register holds are refused before anything is sent.
 */
export function setAnyModbusValue(
  entry: RegisterWriteEntry,
  now: Date = new Date(),
): DirectiveDescriptor<WriteOptionResult> {
  const { name, address, value } = entry;
  if (entry.type === 'DIRECT') throw new TypeError(`Register ${name} is not written to the inverter.`);
  if (entry.type === 'ASCII' && typeof address === 'number') {
    if (typeof value === 'object')
      throw new TypeError(`Value for ${name} is not a text; nothing was written.`);
    const bytes = 2 * entryWords(entry);
    return setBlockOptions([{ address, byteArray: strtoascii(String(value), bytes), delay: BLOCK_DELAY_MS }]);
  }
  if (entry.type === 'DATE_TIME') {
    return setBlockOptions([
      { address: ADDRESS.MAINTAIN.INVERTER_TIME, byteArray: inverterTimeBytes(now), delay: BLOCK_DELAY_MS },
    ]);
  }
  if (typeof address !== 'number') {
    const v = wholeNumber(value, name, 0xffff_ffff);
    const [high, low] = address;
    return setSomeOptions([
      { address: high, parameter: Math.floor(v / 65536), delay: WORD_DELAY_MS },
      { address: low, parameter: v % 65536, delay: WORD_DELAY_MS },
    ]);
  }
  if (entryWords(entry) === 1) {
    const word = entry.type === 'STORAGETIME' ? storageWord(value, name) : value;
    if (typeof word === 'object')
      throw new RangeError(`Value for ${name} is not a number; nothing was written.`);
    return setSomeOptions([{ address, parameter: typedWord(word, entry.type, name), delay: WORD_DELAY_MS }]);
  }
  const v = wholeNumber(value, name, 0xffff_ffff);
  return setSomeOptions([
    { address, parameter: Math.floor(v / 65536), delay: WORD_DELAY_MS },
    { address: address + 1, parameter: v % 65536, delay: WORD_DELAY_MS },
  ]);
}
