/** The value columns of a daily chart row that the categories fill in. */
export type DailyColumn =
  | 'calcDisCharge'
  | 'calcFromGrid'
  | 'solarToHome'
  | 'calcCharge'
  | 'calcToGrid'
  | 'disCharge'
  | 'negativeCharge'
  | 'soc'
  | 'fromGrid'
  | 'negativeToGrid'
  | 'total';

/** One column of a daily chart: its time and its values in W (the charge level in %). */
export type DailyRow = { inTime: string } & Partial<Record<DailyColumn, number>>;

/** A daily value column and the text that names it in the tooltip. */
export interface DailyLine {
  name: DailyColumn;
  desc: string;
}
