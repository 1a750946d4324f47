import { formatHourAndMinute } from '../../core';

/** A failed cloud write as the panel reads it. */
export interface FailedWrite {
  sn?: unknown;
  requestId?: unknown;
  modbus?: { name?: unknown; value?: unknown; switched?: unknown } | null;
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
 * "07 : 05".
 */
export function writtenValueText(value: unknown, switched = false): string {
  if (typeof value === 'boolean') return value ? 'Enable' : 'Disabled';
  if (switched && typeof value === 'number') return value !== 0 ? 'Enable' : 'Disabled';
  if (typeof value === 'string' || typeof value === 'number') return String(value);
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
