/*
 * Plain box spacing numbers: 10 for gap and horizontal padding, 8 vertically.
 */
import { Dimension } from './Dimension';

export const Box = {
  gap: Dimension.gap.box.horizontal,
  paddingHorizontal: Dimension.gap.box.horizontal,
  paddingVertical: Dimension.gap.box.vertical,
} as const;
