import type { ReactNode } from 'react';

/** One card above a period dial: what the period is and when it starts and ends. */
export interface PeriodCard {
  icon?: ReactNode;
  title: string;
  /** Colour of the two times. */
  textColor: { readonly color: string };
  start: string;
  end: string;
}
