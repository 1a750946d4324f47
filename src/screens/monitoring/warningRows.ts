import { formatDateFmt } from '../../core';
import type { LogRow } from './LogRow';

/** One active row per fault that the inverter reports now, stamped with the given time. */
export function warningRows(warning: unknown, now: Date): LogRow[] {
  if (typeof warning !== 'string') return [];
  const time = formatDateFmt(now, 'yyyy-MM-dd HH:mm:ss');
  const rows: LogRow[] = [];
  for (let i = 0; i < warning.length; i += 1) {
    if (warning[i] === '1') rows.push({ name: i, time, ErrorCode: i, resolvedTime: undefined });
  }
  return rows;
}
