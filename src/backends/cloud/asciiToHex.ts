/** Text registers hold at most 16 words: 64 hexadecimal digits. */
const TEXT_DIGITS = 64;

/**
 * The four hexadecimal digits of word `index` of a text written to a text register: one byte per
 * character, filled with zero bytes. Characters beyond one byte cannot be stored and are refused
 * rather than silently changed.
 */
export function asciiToHex(text: string, index: number): string {
  let hex = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    // The text may be a password: the message does not quote it.
    if (code > 255) throw new Error('A character beyond one byte cannot be written to a text register');
    hex += code.toString(16).padStart(2, '0').toUpperCase();
  }
  return hex
    .padEnd(TEXT_DIGITS, '0')
    .slice(4 * index, 4 * index + 4)
    .padEnd(4, '0');
}
