/*
 * Checks the decimals computeBits counts, and that whole scales give undefined and not 0.
 */
import { computeBits } from './computeBits';

describe('computeBits', () => {
  it.each([
    [0.1, 1],
    [0.01, 2],
    [0.001, 3],
    [0.25, 2],
    [1, undefined],
    [10, undefined],
  ])('%d has %j decimals', (scale, bits) => {
    expect(computeBits(scale)).toBe(bits);
  });
});
