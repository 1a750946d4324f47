/**
 * The number of inverters an end-user row gives: a list of counts by state (summed), or a bare
 * number or numeric text. Anything else, or a list with a piece that is no number, gives no count:
 * the service did not say how many inverters the user has.
 */
export function inverterCount(value: unknown): number | undefined {
  const one = (n: unknown) => {
    if (typeof n === 'string' && n.trim() === '') return undefined;
    const number = typeof n === 'number' || typeof n === 'string' ? Number(n) : Number.NaN;
    return Number.isFinite(number) ? number : undefined;
  };
  if (!Array.isArray(value)) return one(value);
  let sum = 0;
  for (const piece of value) {
    const n = one(piece);
    if (n === undefined) return undefined;
    sum += n;
  }
  return sum;
}
