/** A list of n entries that are all the given value (the same record, for a record). */
export function getFilledArray<T>(n: number, value: T): T[] {
  return new Array<T>(n).fill(value);
}
