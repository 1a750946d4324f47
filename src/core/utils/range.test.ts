/*
 * Covers three list and number helpers: range by its exact output, getFilledArray by the identity
 * of its entries, and random by its bounds, since its values can't be predicted.
 */
import { describe, expect, it } from 'vitest';
import { getFilledArray } from './getFilledArray';
import { random } from './random';
import { range } from './range';

describe('range', () => {
  // With 5 as start and 2 as end the start is already past the end, yet it stays in the list. The
  // end is excluded, so 24 in steps of 2 stops at 22.
  it.each<[number, number | undefined, number | undefined, number[]]>([
    [0, undefined, undefined, [0]],
    [-3, undefined, undefined, [-3, -2, -1]],
    [5, 1, 2, [5]],
    [2, 1, 5, [2, 3, 4]],
    [24, 2, undefined, [0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22]],
    [3, 0, 10, [3]],
  ])('range(%s, %s, %s)', (a, step, end, list) => {
    expect(range(a, step, end)).toEqual(list);
  });

  it('gives the half hours of a day', () => {
    const slots = range(48);
    expect(slots).toHaveLength(48);
    expect([slots[0], slots[47]]).toEqual([0, 47]);
  });
});

describe('getFilledArray', () => {
  it('repeats the very same value', () => {
    const record = { a: 1 };
    const list = getFilledArray(3, record);
    expect(list).toHaveLength(3);
    // Compares by identity, as equal copies would pass toEqual. Changing one entry therefore
    // changes them all.
    expect(list.every((entry) => entry === record)).toBe(true);
  });
});

describe('random', () => {
  it('stays within 1 to n', () => {
    // Math.random stays below 1, so with n = 1 the floor is 0 and the result must be 1.
    expect(random(1)).toBe(1);
    for (let i = 0; i < 200; i += 1) {
      const value = random(6);
      expect(Number.isInteger(value) && value >= 1 && value <= 6).toBe(true);
    }
  });
});
