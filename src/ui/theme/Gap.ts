/*
 * Flex gaps of 4, 8, 16 and 32 as style fragments.
 */
import { Dimension } from './Dimension';

export const Gap = {
  small: { gap: Dimension.gap.small },
  smaller: { gap: Dimension.gap.smaller },
  normal: { gap: Dimension.gap.normal },
  big: { gap: Dimension.gap.big },
} as const;
