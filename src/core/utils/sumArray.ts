/** The sum of the elements of a list, or of one field of each element. */
export function sumArray(list: readonly unknown[], field?: string): number {
  return list.reduce<number>((sum, element) => {
    const value = field === undefined ? element : (element as Record<string, unknown> | null)?.[field];
    return sum + Number(value);
  }, 0);
}
