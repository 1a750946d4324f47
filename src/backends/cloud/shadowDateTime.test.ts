/*
 * Checks how four packed words become a date text, and that impossible dates read "Invalid Date".
 */
import { shadowDateTime } from './shadowDateTime';

describe('shadowDateTime', () => {
  // High byte first: 0x0f1e is 15:30, and 0x2c00 is 44 seconds.
  it.each<[string, number[], string]>([
    ['a moment', [2024, 0x0405, 0x0f1e, 0x2c00], '2024-04-05 15:30:44'],
    ['29 February of a leap year', [2024, 0x021d, 0x173b, 0x3b00], '2024-02-29 23:59:59'],
    ['29 February of a common year', [2023, 0x021d, 0, 0], 'Invalid Date'],
    ['month 13', [2024, 0x0d01, 0, 0], 'Invalid Date'],
    ['minute 60', [2024, 0x0101, 0x0c3c, 0], 'Invalid Date'],
    ['an unset clock', [0, 0, 0, 0], 'Invalid Date'],
  ])('%s', (_case, words, text) => {
    expect(shadowDateTime(words)).toBe(text);
  });
});
