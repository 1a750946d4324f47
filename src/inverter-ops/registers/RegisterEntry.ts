import type { ParameterValue } from '../../core/valueModel';

/** What the register builders read of a catalogue entry. */
export interface RegisterEntry {
  name: string;
  /** A register number, or [high register, low register] of a value split over two registers. */
  address: number | readonly [number, number];
  /** Registers of the value; a numeric text counts as its number. */
  length?: number | string;
  /** A catalogue type, or "TIMEHIGH" / "TIMELOW" for the hour-and-minute read. */
  type: string;
  /** Wait in ms before the reply of a single read is first looked at. */
  delay?: number;
  /** The bit number of a "BIT" entry. */
  unit?: string | number;
}

/** An entry with the value to write: for "BIT" the whole new register word. */
export interface RegisterWriteEntry extends RegisterEntry {
  value: ParameterValue;
}
