/** The warning key of the first failed check of a capacity and a price, or null when both pass. */
export function checkPlantFigures(capacity: string, price: string): string | null {
  // A text that is not a number converts to NaN, which is not below 0: it fails the later checks.
  if (Number(capacity) < 0 || Number(price) < 0) return 'negative';
  if (Number.isNaN(Number(capacity))) return 'enterCaNumber';
  if (Number.isNaN(Number(price))) return 'enterPriceNumber';
  return null;
}
