/*
 * Pins which pairs of option values count as equal, down to nested lists, missing fields and NaN.
 */
import { describe, expect, it } from 'vitest';
import { sameValue } from './sameValue';

/**
 * Shared by both sides, as functions compare by identity.
 */
const label = (v: number) => `${v}`;

describe('sameValue', () => {
  it.each([
    [{ a: [1, { b: 'x' }], f: label }, { a: [1, { b: 'x' }], f: label }, true],
    [{ a: [1, 2] }, { a: [1, 2, 3] }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ f: label }, { f: (v: number) => `${v}` }, false],
    [[1], { 0: 1 }, false],
    [null, {}, false],
    [Number.NaN, Number.NaN, true],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });
});
