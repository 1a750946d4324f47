import type { ReactNode } from 'react';

/** How one period is drawn: arc colour, handle fill and the drawings on its two handles. */
export interface DialAppearance {
  color: string;
  iconBackColor: string;
  startIcon?: ReactNode;
  stopIcon?: ReactNode;
}
