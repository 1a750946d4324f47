/** The kinds of `Slider`. */
export const SLIDER_TYPE = {
  SINGLE_NODE: 'SINGLE_NODE',
  MULTIPLE_NODE: 'MULTIPLE_NODE',
  MULTIPLE_SCOPE: 'MULTIPLE_SCOPE',
} as const;

/**
 * Derived from the object, so a kind added there joins the union.
 */
export type SliderType = (typeof SLIDER_TYPE)[keyof typeof SLIDER_TYPE];
