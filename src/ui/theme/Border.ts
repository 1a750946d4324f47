/*
 * Corner roundings of 4, 8 and 16 as style fragments, taken from `Dimension`.
 */
import { Dimension } from './Dimension';

export const Border = {
  radius: {
    small: { borderRadius: Dimension.radius.small },
    normal: { borderRadius: Dimension.radius.normal },
    big: { borderRadius: Dimension.radius.big },
  },
} as const;
