/** A number as an answer may carry it: a number or a numeric text; anything may be missing. */
export type AnswerNumber = number | string | null | undefined;

/**
 * The answer of the daily energy operation as the panel reads it, over Bluetooth and from the
 * cloud alike. Sums in Wh, `detail` values in W, `col` the column's time text.
 */
export interface DailyEnergyRecord {
  home?: {
    total?: AnswerNumber;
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
    charge?: AnswerNumber;
    discharge?: AnswerNumber;
    selfPowered?: AnswerNumber;
    source?: { solar?: AnswerNumber; grid?: AnswerNumber };
    detail?: readonly {
      col?: unknown;
      charge?: AnswerNumber;
      discharge?: AnswerNumber;
      soc?: AnswerNumber;
    }[];
  };
  grid?: {
    from?: AnswerNumber;
    to?: AnswerNumber;
    usage?: AnswerNumber;
    detail?: readonly { col?: unknown; from?: AnswerNumber; to?: AnswerNumber }[];
  };
}
