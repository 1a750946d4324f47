/** The number that the leading binary digits of the text spell; NaN when it has none. */
export function binaryStr2Int(text: string): number {
  return parseInt(text, 2);
}

/** The text with its characters in reverse order (most-significant-first bits become indexed by bit number). */
export function reverseStr(text: string): string {
  return Array.from(text).reverse().join('');
}
