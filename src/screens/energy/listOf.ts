/** The entries of a list that an answer sent; anything that is not a list gives none. */
export function listOf<T>(value: readonly T[] | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}
