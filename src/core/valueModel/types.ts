import type { RegisterDescriptor } from '../catalogue/types';
import type { TimeOfDay } from '../../platform/timePicker';

/** A register value in the register's own form: raw number, time of day, or text. */
export type ParameterValue = number | string | TimeOfDay;

/** One register write: a copy of the register's descriptor plus the value to write. */
export type WriteMapEntry = RegisterDescriptor & { value: ParameterValue };

/** Register writes keyed by register name, in the order they were added; empty means nothing to write. */
export type WriteMap = Record<string, WriteMapEntry>;

/** A unit field as descriptors hold it: a unit text, or a bit number on bit registers. */
export type UnitText = string | number | null | undefined;

/** The fields of a register's state that the value model reads. */
export interface ParameterStateView {
  // Only compared with the edited value, so any stored form will do.
  value?: unknown;
  tempValue?: ParameterValue | null;
  getError?: boolean;
  setError?: boolean;
  setUnconfirmed?: boolean;
}

export type ParameterErrorFlag = 'getError' | 'setError' | 'setUnconfirmed';

/** The fields of a settings item and group that the register collection reads. */
export interface SettingsItemView {
  modbus?: readonly string[] | null;
}
export interface SettingsGroupView {
  items?: readonly SettingsItemView[] | null;
}

/** The option of an item's editor that asks for every register to be written, changed or not. */
export interface SettingsControllerView {
  always?: boolean;
}
