import { describe, expect, it } from 'vitest';
import { round } from './round';

describe('round', () => {
  it.each([
    // the product is rounded as computed in double precision: 2.345 × 100 is 234.50000000000003,
    // 1.005 × 100 is 100.49999999999999
    [2.345, 2, 2.35],
    [1.005, 2, 1],
    [2.5, 0, 3],
    [-2.5, 0, -2], // an exact half goes towards positive infinity
    [-1.005, 2, -1],
    [1.23456, undefined, 1.23],
    [1234.5, -2, 1200],
  ])('round(%s, %s) gives %s', (x, digits, result) => {
    expect(round(x, digits)).toBe(result);
  });
});
