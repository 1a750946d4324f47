import { NOT_KNOWN } from './answerFigure';

/**
 * The share of a part in a total as "33.3%"; "0%" when the part or the total is 0; "--" when
 * either is not known (NaN): a share of an unknown is no share at all.
 */
export function percent(part: number, total: number): string {
  if (Number.isNaN(part) || Number.isNaN(total)) return NOT_KNOWN;
  if (part === 0 || total === 0 || !Number.isFinite(part) || !Number.isFinite(total)) return '0%';
  return `${((part / total) * 100).toFixed(1)}%`;
}
