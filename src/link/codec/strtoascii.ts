/**
 * The character codes of a text, one byte per character; with a length, a field of exactly that many
 * bytes, zero-filled after the text. Texts that do not fit the field, or hold a character that is not
 * ASCII (it would not survive one byte per character), are refused rather than cut or spilled into
 * the registers behind the field.
 */
export function strtoascii(text: string, length?: number): number[] {
  const codes = Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));
  const bad = codes.findIndex((c) => c > 0x7f);
  if (bad >= 0) {
    throw new RangeError(`Character ${bad + 1} of the text is not ASCII; the text was not written.`);
  }
  if (!length) return codes;
  if (codes.length > length) {
    throw new RangeError(
      `The text has ${codes.length} characters, more than its field of ${length}; the text was not written.`,
    );
  }
  return codes.concat(new Array<number>(length - codes.length).fill(0));
}
