/** The number of words of a register; the catalogue gives it as a number or a numeric text. */
export function registerLength(length: string | number | undefined): number {
  const words = Number(length ?? 1);
  return Number.isInteger(words) && words > 0 ? words : 1;
}
