/*
 * Checks that card figures get one decimal and a prefix, and that undefined and the empty text
 * read as missing.
 */
import { cardValueText } from './cardValueText';

describe('cardValueText', () => {
  it.each([
    [1234, 'W', '1.2 kW'],
    [500, 'W', '500.0 W'],
    // Card figures stop at mega.
    [2_500_000_000, 'Wh', '2500.0 MWh'],
    [undefined, 'Wh', '--Wh'],
    ['', 'W', '--W'],
  ])('%s %s reads %s', (value, label, text) => {
    expect(cardValueText(value, label)).toBe(text);
  });
});
