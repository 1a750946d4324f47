/** How a catalogue value sits in the inverter's registers. */
export type RegisterType =
  'UINT' | 'INT' | 'UINT32' | 'STORAGETIME' | 'ASCII' | 'DATE_TIME' | 'BIT' | 'DIRECT';

/**
 * A variant of a catalogue row for one inverter platform. The narrowing applies `unit` and `range`
 * alone; `type` (the row's own type, the text "unit", or UINT32) and `startIndex` are kept as stored
 * and never applied.
 */
export interface PlatformOverride {
  /** Platform name as stored ("Sandrl", "Kivr" ...), matched against the inverter's without regard to case. */
  name: string;
  type: RegisterType | 'unit';
  unit: string;
  range: number[];
  startIndex?: number;
}

/** One row of the built-in table, as stored: addresses are hexadecimal texts. */
export interface StoredRegisterDescriptor {
  name: string;
  /** Four upper-case hexadecimal digits, or a [high word, low word] pair of them. */
  address: string | [string, string];
  /** Wait in ms of a single-register read before its reply is examined; absent on some rows (no default). */
  delay?: number;
  /** Bounds of the shown value (after scaling by `unit`), or of a text's length; one row lists four values. */
  range: number[];
  importVersion: string;
  type: RegisterType;
  /** Optional scale and the unit shown ("0.1V", "W", ""); on BIT rows the bit number. */
  unit: string | number;
  /** Register count, stored either as text or as a number; both mean the same count. */
  length: string | number;
  /** Offset of the value that picks the first of a settings item's fixed choices. */
  startIndex?: number;
  platform: PlatformOverride[];
}

/** One catalogue entry once loaded: numeric addresses and an empty `version` list. */
export interface RegisterDescriptor extends Omit<StoredRegisterDescriptor, 'address' | 'platform'> {
  /** Register number, or a [high word, low word] pair: value = high × 65536 + low. */
  address: number | [number, number];
  /** Present on the loaded form, left out of the form narrowed to one platform. */
  platform?: PlatformOverride[];
  version: unknown[];
}
