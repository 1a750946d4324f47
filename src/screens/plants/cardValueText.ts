import { unit } from '../../core';
import { isAbsent } from './isAbsent';

/** A figure of a card: "1.2 kW", "500.0 W", or "--W" when the service sent none. */
export function cardValueText(value: unknown, label: string): string {
  if (isAbsent(value)) return `--${label}`;
  return `${unit(value, 1, true)}${label}`;
}
