import { unit } from '../../core';
import type { PrefixedNumber } from '../../core';
import { isAbsent } from './isAbsent';

/** The value text and prefix of a headline figure; the prefix grows past "M" for large plants. */
export function statisticParts(data: unknown): PrefixedNumber {
  if (isAbsent(data)) return ['--', ''];
  return unit(data, 1, false, true);
}
