/**
 * The number in an editor's text or a register value.
 *
 * Texts must be numerals as a whole ("12abc" gives 0); a text with "." gives its decimal number,
 * any other its whole number in base 10 ("1e3" gives 1, "0x1A" gives 0). Numbers give themselves,
 * not-a-number and every other kind of value give 0.
 */
export function parseNum(value: unknown): number {
  if (typeof value === 'number') return Number.isNaN(value) ? 0 : value;
  if (typeof value !== 'string') return 0;
  // Blank text converts to 0 too; it must not turn into not-a-number further down.
  if (value.trim() === '' || Number.isNaN(Number(value))) return 0;
  const parsed = value.includes('.') ? Number.parseFloat(value) : Number.parseInt(value, 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}
