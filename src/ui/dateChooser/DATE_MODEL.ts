/** What the date chooser picks: a year, a month or a day. */
export const DATE_MODEL = {
  YEAR: 1,
  MONTH: 2,
  DATE: 3,
} as const;

export type DateModel = (typeof DATE_MODEL)[keyof typeof DATE_MODEL];
