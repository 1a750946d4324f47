import { dataIndexOf } from '../dataIndexOf';
import type { DailyLine, DailyRow } from './DailyRow';

/**
 * The tooltip of a daily chart for the pointed column: "08:05,  1234W" in the overview; in detail
 * the time and one line per value column that is not 0, its sign kept ("To Battery -300W").
 */
export function genFormatter(
  isOverview: boolean,
  lines: readonly DailyLine[],
  rows: readonly DailyRow[],
): (params: unknown) => string {
  return (params) => {
    const row = rows[dataIndexOf(params)];
    if (!row) return '';
    if (isOverview) return `${row.inTime},  ${row.total ?? 0}W`;
    let text = `${row.inTime}<br>`;
    for (const line of lines) {
      const value = row[line.name] ?? 0;
      if (value !== 0) text += `${line.desc} ${value}W<br>`;
    }
    return text;
  };
}
