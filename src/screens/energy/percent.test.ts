import { describe, expect, it } from 'vitest';
import { percent } from './percent';

describe('percent', () => {
  it.each([
    [1, 3, '33.3%'],
    [3, 3, '100.0%'],
    [0, 3, '0%'],
    [2, 0, '0%'],
    [0, 0, '0%'],
    [-1, 4, '-25.0%'],
    // A share of a figure not known, or of a part not known, is not known.
    [Number.NaN, 4, '--'],
    [1, Number.NaN, '--'],
    [0, Number.NaN, '--'],
  ])('%d of %d is %s', (part, total, text) => {
    expect(percent(part, total)).toBe(text);
  });
});
