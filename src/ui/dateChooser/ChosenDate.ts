/** A date as the chooser holds it; month 1 to 12. */
export interface ChosenDate {
  year: number;
  month: number;
  date: number;
}

/** One month of the calendar. */
export interface YearMonth {
  year: number;
  month: number;
}

/** Today as the phone knows it. */
export function todayDate(now = new Date()): ChosenDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, date: now.getDate() };
}
