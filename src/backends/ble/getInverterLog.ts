import type { HistoryEntry } from '../../inverter-ops';

/** One row of the log list, shaped as the cloud's log rows. */
export interface LogRow {
  time: string | undefined;
  name: number | undefined;
  resolvedTime: string | undefined;
  plantName: string;
  inverterSN: string | undefined;
}

type LogEntry = Partial<Pick<HistoryEntry, 'ErrorCode' | 'SetTime' | 'ClaerTime'>>;

/** One row per history entry, in order, labelled with the inverter's serial; no entries, no rows. */
export function getInverterLog(
  entries: readonly LogEntry[] | undefined,
  full: { sn?: string } | undefined,
): LogRow[] {
  if (!Array.isArray(entries)) return [];
  return entries.map((entry) => ({
    time: entry.SetTime,
    name: entry.ErrorCode,
    resolvedTime: entry.ClaerTime,
    plantName: '',
    inverterSN: full?.sn,
  }));
}
