/*
 * Pins the scaling and formatting of unit in its two output forms, the pair of value and prefix
 * and the joined text. Both tables set beyondMega on and off, because it decides whether scaling
 * stops at "M".
 */
import { describe, expect, it } from 'vitest';
import { unit } from './unit';

describe('unit', () => {
  // Empty text and null convert to 0, so they show "0.0" and not "--". -1500 is below 1000 at the
  // first check and is never scaled. 2e18 is divided five times, down to 2000, and stops there
  // because "P" is the last prefix.
  it.each<[unknown, number | undefined, boolean | undefined, [string, string]]>([
    [undefined, undefined, undefined, ['--', '']],
    ['abc', undefined, undefined, ['--', '']],
    ['', undefined, undefined, ['0.0', '']],
    [null, undefined, undefined, ['0.0', '']],
    ['1500', undefined, undefined, ['1.5', 'k']],
    [1000000, undefined, undefined, ['1.0', 'M']],
    [1500000000, undefined, undefined, ['1500.0', 'M']],
    [1500000000, undefined, true, ['1.5', 'G']],
    [-1500, undefined, undefined, ['-1500.0', '']],
    [0.25, 1, undefined, ['0.3', '']], // 0.25 is exact: the half goes away from zero
    [2e18, 1, true, ['2000.0', 'P']],
  ])('%j with %s decimals (beyondMega %s) gives %j', (value, decimals, beyondMega, result) => {
    expect(unit(value, decimals, false, beyondMega)).toEqual(result);
  });

  // The joining space is added even when the prefix is empty, hence the trailing space in "999 "
  // and "-- ".
  it.each<[unknown, number, boolean, string]>([
    [undefined, 1, false, '-- '],
    [999, 0, false, '999 '],
    [1500, 1, false, '1.5 k'],
    [230, 1, false, '230.0 '],
    [2500000000, 1, false, '2500.0 M'],
    [2500000000, 1, true, '2.5 G'],
  ])('%j joined, %s decimals (beyondMega %s) gives %j', (value, decimals, beyondMega, text) => {
    expect(unit(value, decimals, true, beyondMega)).toBe(text);
  });
});
