import type { AnswerNumber } from './DailyEnergyRecord';

/** Total, smallest, mean and largest column of a period, in Wh. */
export interface PeriodSummary {
  total?: AnswerNumber;
  min?: AnswerNumber;
  max?: AnswerNumber;
  avg?: AnswerNumber;
}

/**
 * The answer of the monthly and annual energy operation as the panel reads it. `col` is the day
 * of the month or the month of the year, `detail` values are in kWh, summaries in Wh.
 */
export interface PeriodEnergyRecord {
  home?: {
    summary?: PeriodSummary;
    source?: { solar?: AnswerNumber; battery?: AnswerNumber; grid?: AnswerNumber };
    detail?: readonly {
      col?: unknown;
      solar?: AnswerNumber;
      battery?: AnswerNumber;
      grid?: AnswerNumber;
      total?: AnswerNumber;
    }[];
  };
  solar?: {
    summary?: PeriodSummary;
    destination?: { home?: AnswerNumber; battery?: AnswerNumber; grid?: AnswerNumber };
    detail?: readonly {
      col?: unknown;
      home?: AnswerNumber;
      battery?: AnswerNumber;
      grid?: AnswerNumber;
      total?: AnswerNumber;
    }[];
  };
  battery?: {
    summary?: PeriodSummary;
    source?: { solar?: AnswerNumber; grid?: AnswerNumber };
    detail?: readonly { col?: unknown; discharge?: AnswerNumber; charge?: AnswerNumber }[];
  };
  grid?: {
    summary?: PeriodSummary;
    from?: AnswerNumber;
    to?: AnswerNumber;
    detail?: readonly { col?: unknown; from?: AnswerNumber; to?: AnswerNumber }[];
  };
}
