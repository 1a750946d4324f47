import type { DirectiveDescriptor } from '../../link';
import { setOneOption, type WriteOptionResult } from '../../link';
import { scaleValue } from './scaleValue';
import { timeWord, type TimeInput } from './timeWord';
import { wordPair } from './wordPair';

/**
 * How a setter turns its value into the register word: unchanged, multiplied into 0.1, 0.01 or
 * 0.001 units, a time [hour, minute] as hour × 256 + minute, a rated-voltage code as 0.1 V, or an
 * unsigned 32-bit value over two registers.
 */
export type SetterKind = 'plain' | 'x10' | 'x100' | 'x1000' | 'time' | 'ratedVoltage' | 'word32';

/** One setter of a table: its name, the register number(s), the address constant(s) and the value rule. */
export interface SetterRow {
  name: string;
  register: number | readonly [number, number];
  address: number | readonly [number, number];
  kind: SetterKind;
  /** Wait before the echo is checked; single writes default to 100 ms, pairs to 50 ms per word. */
  delay?: number;
  /** The register holds a signed word: a value outside -32768..32767 once scaled is refused. */
  signed?: boolean;
}

/** A value for a register setter: a number, a numeric text or a switch. */
export type SetterValue = number | string | boolean;

export type WriteDescriptor = DirectiveDescriptor<WriteOptionResult>;

export type Setter<K extends SetterKind> = K extends 'time'
  ? (time: TimeInput) => WriteDescriptor
  : (value: SetterValue) => WriteDescriptor;

export type Setters<Rows extends readonly SetterRow[]> = {
  [R in Rows[number] as R['name']]: Setter<R['kind']>;
};

/** Rated output voltage codes 0 to 3 in 0.1 V: 200, 220, 230 and 240 V. */
export const RATED_VOLTAGE_WORDS: readonly number[] = [2000, 2200, 2300, 2400];
/** The word written for a code outside 0 to 3 (220 V). */
export const RATED_VOLTAGE_DEFAULT = 2200;

function wordOf(kind: SetterKind, value: unknown): unknown {
  switch (kind) {
    case 'x10':
      return scaleValue(value, 10);
    case 'x100':
      return scaleValue(value, 100);
    case 'x1000':
      return scaleValue(value, 1000);
    case 'time':
      return timeWord(value);
    case 'ratedVoltage':
      return RATED_VOLTAGE_WORDS[Number(value)] ?? RATED_VOLTAGE_DEFAULT;
    default:
      return value;
  }
}

/** The setter of one row. Values the register cannot hold are refused before a frame is built. */
export function buildSetter(row: SetterRow): (value: unknown) => WriteDescriptor {
  const { address, kind, delay, signed } = row;
  if (Array.isArray(address)) {
    const [high, low] = address as readonly [number, number];
    return (value) => wordPair(high, low, value);
  }
  return (value) => {
    const word = wordOf(kind, value);
    // Cut to 16 bits, such a word would reach the inverter as another value, of the other sign.
    if (signed && (typeof word !== 'number' || word < -0x8000 || word > 0x7fff))
      throw new RangeError(
        `Value ${String(value)} is outside the register's range (-32768..32767 once scaled); nothing was written.`,
      );
    return setOneOption(address as number, word as SetterValue, delay);
  };
}

/** The setters of a table, by name. */
export function buildSetters<const Rows extends readonly SetterRow[]>(rows: Rows): Setters<Rows> {
  return Object.fromEntries(rows.map((row) => [row.name, buildSetter(row)])) as Setters<Rows>;
}
