/*
 * Pins the serial form at its edges: 12 to 31 letters, digits or hyphens before a capital H, with
 * no blanks trimmed.
 */
import { isInverterSerial } from './isInverterSerial';

describe('isInverterSerial', () => {
  it.each([
    ['ABCDEF123456H', true],
    ['AB-12-cd-34-eH', true],
    [`${'A'.repeat(31)}H`, true],
    [`${'A'.repeat(32)}H`, false],
    ['ABCDEF12345H', false],
    ['abcdef123456h', false],
    ['ABCDEF 123456H', false],
    ['ABCDEF123456H ', false],
    ['', false],
  ])('%j is %s', (serial, accepted) => {
    expect(isInverterSerial(serial)).toBe(accepted);
  });
});
