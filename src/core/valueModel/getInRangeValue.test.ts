/*
 * Checks the clamp at, inside and beyond both bounds, and that values of other types are left
 * alone.
 */
import { getInRangeValue } from './getInRangeValue';

describe('getInRangeValue', () => {
  it.each<[unknown, unknown]>([
    [39, 40],
    [40, 40],
    [52.5, 52.5],
    [64, 64],
    [65, 64],
    ['70', '70'],
    [undefined, undefined],
  ])('clamps %j to [40, 64] as %j', (value, expected) => {
    expect(getInRangeValue(value, 40, 64)).toBe(expected);
  });

  // NaN has the type number, but both comparisons with it are false, so neither bound replaces it.
  it('passes NaN through', () => {
    expect(getInRangeValue(NaN, 40, 64)).toBeNaN();
  });
});
