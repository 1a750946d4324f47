import { dataIndexOf } from '../dataIndexOf';
import { barEnergyText } from './barEnergyText';
import type { PeriodLine, PeriodRow } from './PeriodRow';

/**
 * The tooltip of a period chart for the pointed column, after the prefix: "15,  15.50 kWh" in the
 * overview (the sign kept); in detail the day or month and one line per value column whose amount
 * is not 0, written as an amount without sign ("Charge 3.00 kWh").
 */
export function genFormatter(
  isOverview: boolean,
  lines: readonly PeriodLine[],
  rows: readonly PeriodRow[],
  prefix = '',
): (params: unknown) => string {
  return (params) => {
    const row = rows[dataIndexOf(params)];
    if (!row) return '';
    if (isOverview) return `${prefix}${row.xCol},  ${barEnergyText(row.total ?? 0)}`;
    let text = `${prefix}${row.xCol}<br>`;
    for (const line of lines) {
      const amount = Math.abs(row[line.name] ?? 0);
      if (amount > 0) text += `${line.desc} ${barEnergyText(amount)}<br>`;
    }
    return text;
  };
}
