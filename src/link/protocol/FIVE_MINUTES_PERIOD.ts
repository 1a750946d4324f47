/** Labels "HH:MM" of the day from 00:00, one every `step` minutes. */
export function generateTimePeriod(step = 5): string[] {
  const labels: string[] = [];
  for (let minute = 0; minute < 1440; minute += step) {
    const hh = String(Math.floor(minute / 60)).padStart(2, '0');
    const mm = String(minute % 60).padStart(2, '0');
    labels.push(`${hh}:${mm}`);
  }
  return labels;
}

/** The list 1, 2, ..., n. */
export function generateArray(n: number): number[] {
  return Array.from({ length: Math.max(0, n) }, (_, i) => i + 1);
}

/** Labels of the 288 five-minute records of a daily report. */
export const FIVE_MINUTES_PERIOD: readonly string[] = Object.freeze(generateTimePeriod(5));
/** Column labels of monthly, annual and multi-year report records. */
export const DAYS_OF_MONTH: readonly number[] = Object.freeze(generateArray(31));
export const MONTHS_OF_YEAR: readonly number[] = Object.freeze(generateArray(12));
