import { describe, expect, it } from 'vitest';
import { equal } from './equal';

const shared = { a: 1 };

describe('equal', () => {
  it.each<[unknown, unknown, boolean]>([
    [5, '5', false],
    [5, 5, true],
    [Number.NaN, Number.NaN, false],
    [null, undefined, false],
    [null, {}, false],
    [{ hour: 6, minute: 0 }, { hour: 6, minute: 0 }, true],
    [{ hour: 6, minute: 0 }, { hour: 6, minute: 5 }, false],
    [[1, 2], [1, 2], true],
    [[1, 2], [1, 2, 3], false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [{ 0: 1, 1: 2 }, [1, 2], false],
    [{ v: shared }, { v: shared }, true],
    [{ v: { a: 1 } }, { v: { a: 1 } }, false], // shallow: nested records must be the same object
  ])('equal(%j, %j) is %s', (a, b, result) => {
    expect(equal(a, b)).toBe(result);
  });
});
