/*
 * Fixes the edges of the address pattern: a hyphen may stand before a dot but not after one, and a
 * leading blank is refused.
 */
import { isEmail } from './isEmail';

describe('isEmail', () => {
  it.each([
    ['a@b.cn', true],
    ['john.doe@example.com', true],
    ['a-.b@example.com', true],
    ['a@mail-box.example.com', true],
    ['a@example.c', false],
    ['a.-b@example.com', false],
    ['a@mail--box.com', false],
    ['.a@example.com', false],
    ['a@example.com.', false],
    ['jöhn@example.com', false],
    ['a@example', false],
    ['', false],
    [' a@example.com', false],
  ])('%j -> %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});
