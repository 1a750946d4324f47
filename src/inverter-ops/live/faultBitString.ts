/**
 * The 64-character fault text: character i is "1" while fault code i is active. Codes 0-15 are the
 * bits of register 4127, 16-31 of 4126, 32-47 of 4128 and 48-63 of 8211, each from bit 0 up. With
 * a word unknown (NaN, its range refused) it is the empty text: a text of no faults would say that
 * none is active.
 */
export function faultBitString(w4127: number, w4126: number, w4128: number, w8211: number): string {
  const words = [w4127, w4126, w4128, w8211];
  if (words.some(Number.isNaN)) return '';
  return words
    .map((word) => {
      let bits = '';
      for (let b = 0; b < 16; b++) bits += (word >>> b) & 1 ? '1' : '0';
      return bits;
    })
    .join('');
}
