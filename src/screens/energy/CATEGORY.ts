/** The energy categories; only HOME to GRID have a tab and a view, GEN is never shown. */
export const CATEGORY = {
  HOME: 1,
  SOLAR: 2,
  BATTERY: 3,
  GRID: 4,
  GEN: 5,
} as const;

export type Category = (typeof CATEGORY)[keyof typeof CATEGORY];

/** The categories that have a tab and a view. */
export type ShownCategory = Exclude<Category, typeof CATEGORY.GEN>;
