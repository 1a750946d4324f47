/**
 * One vector picture on a 24 × 24 grid: filled outlines (`fill`), lines drawn with the icon's colour
 * (`line`) and, for flags, a short caption (`text`).
 */
export interface IconDrawing {
  readonly fill?: readonly string[];
  readonly line?: readonly string[];
  readonly text?: string;
}
