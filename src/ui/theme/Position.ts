/**
 * Positioning fragments; `topRight` sets offsets of 8 but no position mode.
 */
export const Position = {
  absolute: { position: 'absolute' },
  relative: { position: 'relative' },
  topRight: { right: 8, top: 8 },
} as const;
