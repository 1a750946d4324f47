/**
 * The characters of one register word given as hexadecimal digits: high byte first; a word of 0
 * gives none, a zero high byte gives the character of code 0.
 */
export function hexToAscii(hex: string): string {
  if (/^0*$/.test(hex)) return '';
  const digits = hex.padStart(4, '0');
  if (digits.length % 2 !== 0 || !/^[0-9A-Fa-f]+$/.test(digits)) throw new Error('Invalid hex string');
  let text = '';
  for (let i = 0; i < digits.length; i += 2)
    text += String.fromCharCode(Number.parseInt(digits.slice(i, i + 2), 16));
  return text;
}
