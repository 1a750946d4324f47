/** The step kinds of `Chooser`. */
export const FLAG = {
  YEAR: 'YEAR',
  MONTH: 'MONTH',
  DATE: 'DATE',
} as const;

export type ChooserFlag = (typeof FLAG)[keyof typeof FLAG];
