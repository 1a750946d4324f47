/**
 * A translucent red, held as a `color` fragment for buttons.
 */
export const ButtonColor = {
  danger: { color: 'rgba(255, 29, 29, 0.85)' },
} as const;
