/*
 * Pins how replace fills a template: a single value goes into "%1", a list counts from "%0", and a
 * mark without an element stays in the text.
 */
import { describe, expect, it } from 'vitest';
import { replace } from './replace';

describe('replace', () => {
  it.each<[string, unknown, string]>([
    ['%1 of %1', 5, '5 of 5'],
    ['from %0 to %1', ['06:00', '22:00'], 'from 06:00 to 22:00'],
    ['%0%0', ['a'], 'aa'],
    ['no marks', ['a'], 'no marks'],
    ['%2 stays', ['a', 'b'], '%2 stays'],
  ])('replace(%j, %j) gives %j', (text, values, result) => {
    expect(replace(text, values)).toBe(result);
  });
});
