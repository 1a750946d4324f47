/** Fails with `text` unless `items` is a list. */
export function assertList<T>(items: readonly T[] | unknown, text: string): asserts items is readonly T[] {
  if (!Array.isArray(items)) throw new Error(text);
}

export const READ_LIST_TEXT = 'Need a directive array contains object like {address, wordAmount, delay}';
export const BLOCK_LIST_TEXT = 'Need a directive array contains object like {address, byteArray, delay}';
