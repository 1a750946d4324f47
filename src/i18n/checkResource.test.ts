/*
 * Checks that checkResource finds no problem in the app's own two trees and words each kind of
 * mismatch as expected. The first locale serves as the reference, so the messages name the second
 * one.
 */
import { describe, expect, it } from 'vitest';
import { checkResource } from './checkResource';
import { chineseResource } from './chineseResource';
import { englishResource } from './englishResource';
import { mergeLookups } from './mergeLookups';

describe('checkResource', () => {
  it("accepts the app's resource, also once the lookups are merged in", () => {
    expect(checkResource({ en: englishResource, zh: chineseResource })).toEqual([]);
    // Adds lookup functions to the Chinese tree alone; the check skips functions, so the trees
    // still match.
    mergeLookups(chineseResource);
    expect(checkResource({ en: englishResource, zh: chineseResource })).toEqual([]);
  });

  // A text, a nested group and a list; each row below alters one of them, or the key order, and
  // yields exactly one message.
  const reference = { a: 'x', b: { c: 'y', d: ['1', '2'] } };
  it.each([
    ['a missing key', { a: 'x', b: { d: ['1', '2'] } }, ['zh: b.c is missing']],
    ['an extra key', { a: 'x', b: { c: 'y', d: ['1', '2'], e: '' } }, ['zh: b.e is not expected']],
    [
      'another order',
      { b: { c: 'y', d: ['1', '2'] }, a: 'x' },
      ['zh: the keys of the tree are in another order'],
    ],
    [
      'a group in place of a text',
      { a: {}, b: { c: 'y', d: ['1', '2'] } },
      ['zh: a is a group, expected a text'],
    ],
    ['a list of another length', { a: 'x', b: { c: 'y', d: ['1'] } }, ['zh: b.d has another length']],
    [
      'a number in place of a text',
      { a: 1, b: { c: 'y', d: ['1', '2'] } },
      ['zh: a is neither a text, a list nor a group'],
    ],
  ])('reports %s', (_case, other, expected) => {
    expect(checkResource({ en: reference, zh: other })).toEqual(expected);
  });

  // These end in an early return, before any trees are compared.
  it.each([null, 'en', 3, {}, { en: 'x' }])(
    'reports, and does not throw on, a resource that is not a map of trees: %j',
    (resource) => {
      expect(checkResource(resource).length).toBeGreaterThan(0);
    },
  );
});
