/** How a catalogue value sits in the inverter's registers. */
export type RegisterType = 'UINT' | 'INT' | 'UINT32' | 'STORAGETIME' | 'ASCII' | 'DATE_TIME' | 'BIT' | 'DIRECT';

/** A variant of a catalogue row for one inverter platform; only `unit` and `range` are applied. */
export interface PlatformOverride {
  name: string;
  type: string;
  unit: string;
  range: number[];
  startIndex?: number;
}

/** One row of the built-in table, as stored: addresses are hexadecimal texts. */
export interface StoredRegisterDescriptor {
  name: string;
  /** Four upper-case hexadecimal digits, or a high/low pair of them. */
  address: string | [string, string];
  delay?: number;
  range: number[];
  importVersion: string;
  type: RegisterType;
  /** Scale and unit text ("0.1V"); on BIT rows the bit number. */
  unit: string | number;
  /** Register count, stored either as text or as a number. */
  length: string | number;
  startIndex?: number;
  platform: PlatformOverride[];
}

/** One catalogue entry once loaded: numeric addresses and an empty `version` list. */
export interface RegisterDescriptor extends Omit<StoredRegisterDescriptor, 'address' | 'platform'> {
  address: number | [number, number];
  /** Present on the loaded form, left out of the form narrowed to one platform. */
  platform?: PlatformOverride[];
  version: unknown[];
}
