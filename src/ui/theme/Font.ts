/** Text sizes. */
export const Font = {
  title: { fontSize: 36, lineHeight: 40 },
  subTitle: { fontSize: 20, lineHeight: 28 },
  normal: { fontSize: 16, lineHeight: 24 },
  description: { fontSize: 14, lineHeight: 22 },
  tips: { fontSize: 12, lineHeight: 20 },
  sample: { fontSize: 9, lineHeight: 20 },
} as const;

/**
 * Derived from the table's keys, so a new entry in `Font` extends this type and `FontBold` with
 * it.
 */
export type FontName = keyof typeof Font;
