/** A small deterministic wobble in [0, 1) so that days, months and years differ. */
export function wobble(seed: number): number {
  const x = Math.sin(seed * 12.9898) * 43758.5453;
  return x - Math.floor(x);
}
