/*
 * Exercises three converters that take loosely typed input, and shows how they differ on input
 * they can't use. parseNum falls back to 0, so its callers go on with a number, while int2number
 * and boolean2number throw with a fixed message. The tables turn each input into a test of its
 * own, so a changed rule shows up as the inputs it affects.
 */
import { describe, expect, it } from 'vitest';
import { boolean2number } from './boolean2number';
import { int2number } from './int2number';
import { parseNum } from './parseNum';

describe('parseNum', () => {
  // "0x1A" passes the numeral check, since Number reads it as 26, but without a "." it goes to
  // parseInt in base 10, which stops at the "x" and gives 0.
  it.each<[unknown, number]>([
    ['', 0],
    ['0', 0],
    ['abc', 0],
    ['12abc', 0],
    ['7', 7],
    ['7.25', 7.25],
    [' 12 ', 12],
    ['-4', -4],
    ['1.5e3', 1500],
    ['1e3', 1],
    ['0x1A', 0],
    ['   ', 0],
    ['.', 0],
    [3, 3],
    [-0.5, -0.5],
    [Number.NaN, 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [[5], 0],
    [{ value: 1 }, 0],
  ])('%j gives %s', (value, result) => {
    expect(parseNum(value)).toBe(result);
  });
});

describe('int2number', () => {
  it.each<[unknown, number]>([
    ['65535', 65535],
    [-5, -5],
    ['12.5', 12.5],
  ])('%j gives %s', (value, result) => {
    expect(int2number(value)).toBe(result);
  });

  // The maximum is inclusive: 65535 is accepted in the table above and 65536 is the first number
  // refused.
  it.each<[unknown, number | undefined, string]>([
    ['70000', undefined, 'Invalid value, must less than 65535'],
    [65536, undefined, 'Invalid value, must less than 65535'],
    [101, 100, 'Invalid value, must less than 100'],
  ])('refuses %j above the maximum %s', (value, max, message) => {
    expect(() => int2number(value, max)).toThrow(new TypeError(message));
  });
});

describe('boolean2number', () => {
  it.each<[unknown, number]>([
    [true, 1],
    [false, 0],
    [1, 1],
    [0, 0],
  ])('%j gives %s', (value, result) => {
    expect(boolean2number(value)).toBe(result);
  });

  it.each<unknown>([2, '1', null, undefined])('refuses %j', (value) => {
    expect(() => boolean2number(value)).toThrow(new TypeError('Invalid value, must be boolean or number!'));
  });
});
