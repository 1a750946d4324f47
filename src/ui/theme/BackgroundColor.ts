/**
 * Background fills as ready-made style fragments, from opaque to fully clear.
 */
export const BackgroundColor = {
  gray: { backgroundColor: '#F5F5F5' },
  white: { backgroundColor: '#FFFFFF' },
  transparent: { backgroundColor: 'rgba(255,255,255,0)' },
  halfTransparent: { backgroundColor: 'rgba(0,0,0,0.5)' },
  night: { backgroundColor: 'rgba(34,34,34,0.9)' },
} as const;
