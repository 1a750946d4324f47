import { formatHourAndMinute } from '../../core';
import { showValueAndUnit } from '../../core/valueModel';

/** A failed cloud write as the panel reads it. */
export interface FailedWrite {
  sn?: unknown;
  requestId?: unknown;
  modbus?: { name?: unknown; value?: unknown; switched?: unknown; type?: unknown; unit?: unknown } | null;
  /** No result came in time: the write may or may not have been applied. */
  unconfirmed?: unknown;
}

function isTime(value: unknown): value is { hour: number; minute: number } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { hour?: unknown }).hour === 'number' &&
    typeof (value as { minute?: unknown }).minute === 'number'
  );
}

/**
 * The written value as the panel shows it: flags (and a switch's 1 or 0) as words, times as
 * "07 : 05", a number as its row shows it, in the register's unit ("61 V" for the word 610 of a
 * "0.1V" register); a bit register's unit field is its bit number, not a unit.
 */
export function writtenValueText(modbus: FailedWrite['modbus']): string {
  const value = modbus?.value;
  if (typeof value === 'boolean') return value ? 'Enable' : 'Disabled';
  if (modbus?.switched === true && typeof value === 'number') return value !== 0 ? 'Enable' : 'Disabled';
  if (typeof value === 'number') {
    const unit = modbus?.unit;
    return modbus?.type !== 'BIT' && typeof unit === 'string' && unit !== ''
      ? showValueAndUnit(value, unit).trim()
      : String(value);
  }
  if (typeof value === 'string') return value;
  if (isTime(value)) return formatHourAndMinute(value);
  if (value === undefined || value === null) return '';
  return JSON.stringify(value);
}

/** The setting's name from the item texts, under the register's name; empty when there is none. */
export function settingName(entry: FailedWrite, items: Readonly<Record<string, unknown>>): string {
  const key = entry.modbus?.name;
  if (typeof key !== 'string' || !Object.hasOwn(items, key)) return '';
  const name = (items[key] as { name?: unknown } | undefined)?.name;
  return typeof name === 'string' ? name : '';
}
