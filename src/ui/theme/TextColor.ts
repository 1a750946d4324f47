/** Black or white at a fixed opacity; `black60` is the app's default text colour. */
export const TextColor = {
  black24: { color: 'rgba(0, 0, 0, 0.24)' },
  black40: { color: 'rgba(0, 0, 0, 0.4)' },
  black60: { color: 'rgba(0, 0, 0, 0.6)' },
  black90: { color: 'rgba(0, 0, 0, 0.9)' },
  white22: { color: 'rgba(255, 255, 255, 0.22)' },
  white35: { color: 'rgba(255, 255, 255, 0.35)' },
  white55: { color: 'rgba(255, 255, 255, 0.55)' },
  white100: { color: 'rgba(255, 255, 255, 1)' },
} as const;
