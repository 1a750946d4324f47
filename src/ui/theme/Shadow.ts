function layer(shadowColor: string, height: number, shadowRadius: number, shadowOpacity: number) {
  return { shadowColor, shadowOffset: { width: 0, height }, shadowRadius, shadowOpacity } as const;
}

/**
 * Three elevation levels of three layers each. Some opacities exceed 1; they are kept as they are.
 * Combined into one style, a level comes out as its last layer.
 */
export const Shadow = {
  low: [
    layer('rgba(0, 0, 0, 0.05)', 1, 10, 0),
    layer('rgba(0, 0, 0, 0.08)', 4, 5, 0),
    layer('rgba(0, 0, 0, 0.12)', 2, 4, 1),
  ],
  normal: [
    layer('rgba(0, 0, 0, 0.05)', 3, 14, 2),
    layer('rgba(0, 0, 0, 0.06)', 8, 10, 1),
    layer('rgba(0, 0, 0, 0.10)', 5, 5, 3),
  ],
  high: [
    layer('rgba(0, 0, 0, 0.05)', 6, 30, 5),
    layer('rgba(0, 0, 0, 0.04)', 16, 24, 2),
    layer('rgba(0, 0, 0, 0.08)', 8, 10, 5),
  ],
} as const;
