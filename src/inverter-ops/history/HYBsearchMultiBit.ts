/** Of a hybrid-log code word: the fault code (bits 7-0) for "errorcode", else the cleared flag (the top bit). */
export function HYBsearchMultiBit(kind: string, word: number, width = 16): number {
  return kind === 'errorcode' ? word & 0xff : (word >>> (width - 1)) & 1;
}
