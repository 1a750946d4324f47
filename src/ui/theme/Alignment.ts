/** Presets of the two flex alignments, named as they read in a row. */
export const Alignment = {
  left: { alignItems: 'center', justifyContent: 'flex-start' },
  right: { alignItems: 'center', justifyContent: 'flex-end' },
  top: { alignItems: 'flex-start', justifyContent: 'center' },
  bottom: { alignItems: 'flex-end', justifyContent: 'center' },
  leftTop: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  rightTop: { alignItems: 'flex-start', justifyContent: 'flex-end' },
  leftBottom: { alignItems: 'flex-end', justifyContent: 'flex-start' },
  rightBottom: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  center: { alignItems: 'center', justifyContent: 'center' },
  between: { alignItems: 'center', justifyContent: 'space-between' },
  text: {
    center: { textAlign: 'center' },
    right: { textAlign: 'right' },
  },
} as const;
