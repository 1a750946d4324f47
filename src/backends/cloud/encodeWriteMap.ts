import { addressText } from './addressText';
import { asciiToHex } from './asciiToHex';
import { registerLength } from './registerLength';
import type { HttpParameterState, ShadowWriteMap, WordMap } from './types';

export interface EncodedWrite {
  /** The words to send; empty when nothing of the write goes to the inverter. */
  words: WordMap;
  /** The registers answered locally (app-only entries), never sent. */
  local: string[];
}

function numeric(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) throw new Error('setting error: the value is not a number');
  return n;
}

/**
 * The word map of a cloud write. A bit register starts from the latest word known for its address:
 * one set earlier in this same write, else the last word read or written.
 */
export function encodeWriteMap(
  map: ShadowWriteMap,
  parameters: Readonly<Record<string, HttpParameterState>>,
  knownWords: Readonly<WordMap>,
  now: Date = new Date(),
): EncodedWrite {
  const words: WordMap = {};
  const local: string[] = [];
  for (const [name, entry] of Object.entries(map)) {
    const { address, type, value } = entry;
    if (type === 'DIRECT') {
      local.push(name);
      continue;
    }
    if (Array.isArray(address)) {
      const n = numeric(value);
      words[addressText(address[0])] = Math.floor(n / 65536);
      words[addressText(address[1])] = n % 65536;
      continue;
    }
    if (typeof address !== 'number') throw new Error(`setting error: ${name} has no register address`);
    const at = (i: number) => addressText(address + i);
    const length = registerLength(entry.length);
    if (length === 2) {
      const n = numeric(value);
      words[at(0)] = Math.floor(n / 65536);
      words[at(1)] = n % 65536;
    } else if (type === 'ASCII') {
      const text = String(value);
      for (let i = 0; i < length; i += 1) words[at(i)] = Number.parseInt(asciiToHex(text, i), 16);
    } else if (type === 'DATE_TIME') {
      words[at(0)] = now.getFullYear();
      words[at(1)] = (now.getMonth() + 1) * 256 + now.getDate();
      words[at(2)] = now.getHours() * 256 + now.getMinutes();
      words[at(3)] = now.getSeconds() * 256;
    } else if (type === 'BIT') {
      const known = words[at(0)] ?? knownWords[at(0)] ?? parameters[name]?.realValue;
      if (typeof known !== 'number')
        throw new Error(`setting error: ${name} has no word from an earlier read`);
      const mask = 1 << Number(entry.unit);
      words[at(0)] = numeric(value) !== 0 ? known | mask : known & ~mask & 0xffff;
    } else if (type === 'STORAGETIME') {
      const time = value as { hour?: unknown; minute?: unknown };
      words[at(0)] = numeric(time.hour) * 256 + numeric(time.minute);
    } else {
      words[at(0)] = numeric(value);
    }
  }
  return { words, local };
}
