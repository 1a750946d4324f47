/** Plain numbers from which the other tables are built. */
export const Dimension = {
  tips: 4,
  radius: { small: 4, normal: 8, big: 16 },
  // The steps rise: smaller is twice small, not less than it.
  gap: { small: 4, smaller: 8, normal: 16, big: 32, box: { horizontal: 10, vertical: 8 } },
  percent: {
    percent100: '100%',
    percent80: '80%',
    percent60: '60%',
    percent40: '40%',
    percent20: '20%',
  },
  icon: { small: 16, normal: 24, big: 32, max: 40, huge: 64 },
  line: { thin: 1, normal: 2, thick: 3 },
} as const;
