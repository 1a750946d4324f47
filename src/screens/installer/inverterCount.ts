/**
 * The number of inverters an end-user row gives, whatever shape it comes in: a list of counts by
 * state (summed), a bare number or numeric text; anything else counts 0.
 */
export function inverterCount(value: unknown): number {
  const one = (n: unknown) => {
    const number = typeof n === 'number' || typeof n === 'string' ? Number(n) : 0;
    return Number.isFinite(number) ? number : 0;
  };
  if (Array.isArray(value)) return value.reduce<number>((sum, n) => sum + one(n), 0);
  return one(value);
}
