import dayjs from 'dayjs';
import { faultNumber } from './faultNumber';
import type { LogRow } from './LogRow';

/** The tabs of the log screen: the faults still active, or the whole history. */
export type LogTab = 'unsolved' | 'all';

// Code 33 is never shown in the cloud's history.
const HIDDEN_CODE = 33;

/** A row counts once its time, read as local time, has come; a row without time dates from 1970. */
function hasHappened(row: LogRow, now: number): boolean {
  if (row.time === undefined || row.time === null || row.time === '') return true;
  if (typeof row.time !== 'string' && typeof row.time !== 'number') return false;
  const time = dayjs(row.time);
  return time.isValid() && time.valueOf() <= now;
}

function isHidden(row: LogRow): boolean {
  return row.ErrorCode !== undefined && row.ErrorCode !== null && faultNumber(row.ErrorCode) === HIDDEN_CODE;
}

function isActive(row: LogRow): boolean {
  return row.resolvedTime === undefined || row.resolvedTime === null || row.resolvedTime === '';
}

/** The rows of a tab: fetched rows that have happened (and are not hidden), active ones after the warnings. */
export function shownLogRows(data: unknown, tab: LogTab, warnings: readonly LogRow[], now: number): LogRow[] {
  const fetched = (Array.isArray(data) ? (data as unknown[]) : [])
    .filter((row): row is LogRow => typeof row === 'object' && row !== null)
    .filter((row) => hasHappened(row, now) && !isHidden(row));
  if (tab === 'all') return fetched;
  return [...warnings, ...fetched].filter(isActive);
}
