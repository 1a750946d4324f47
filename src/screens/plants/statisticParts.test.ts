/*
 * Checks the one-decimal scaling with its prefix, numeric texts included, and the '--' given for
 * absent or non-numeric figures.
 */
import { statisticParts } from './statisticParts';

describe('statisticParts', () => {
  it.each([
    [12345, ['12.3', 'k']],
    [999, ['999.0', '']],
    [2_500_000_000, ['2.5', 'G']],
    [0, ['0.0', '']],
    ['1500', ['1.5', 'k']],
    [undefined, ['--', '']],
    [null, ['--', '']],
    ['', ['--', '']],
    ['abc', ['--', '']],
  ])('%s gives %j', (data, parts) => {
    expect(statisticParts(data)).toEqual(parts);
  });
});
