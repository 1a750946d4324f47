/**
 * Numbers from a up to but excluding the end, in steps. Without an end (or with 0) the list runs
 * from 0 to a, or from a to 0 when a is negative. The first value is always in the list, and a
 * step that is not positive gives only the first value.
 */
export function range(a: number, step = 1, end?: number): number[] {
  let from = a;
  let to = end;
  if (to === undefined || to === 0) {
    from = a >= 0 ? 0 : a;
    to = a >= 0 ? a : 0;
  }
  const list = [from];
  if (!(step > 0)) return list;
  for (let value = from + step; value < to; value += step) list.push(value);
  return list;
}
