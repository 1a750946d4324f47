/** The value columns of a period chart row that the categories fill in. */
export type PeriodColumn =
  | 'solarToHome'
  | 'powerFromBattery'
  | 'powerFromGrid'
  | 'powerToBattery'
  | 'powerToGrid'
  | 'discharge'
  | 'negativeToBattery'
  | 'fromGrid'
  | 'negativeToGrid'
  | 'total';

/** One column of a monthly or annual chart: its day or month and its values in kWh. */
export type PeriodRow = { xCol: string } & Partial<Record<PeriodColumn, number>>;

/** A period value column and the text that names it in the tooltip. */
export interface PeriodLine {
  name: PeriodColumn;
  desc: string;
}
