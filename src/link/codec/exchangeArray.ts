/** The elements whose index lies from `first` to `last`, both included, in order. */
export function exchangeArray<T>(list: readonly T[], first: number, last: number): T[] {
  return list.filter((_, i) => i >= first && i <= last);
}
