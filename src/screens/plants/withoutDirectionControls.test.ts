/*
 * Checks that embedding, override and isolate characters vanish wherever they stand in a name,
 * while right-to-left letters, which carry their own direction, pass unchanged.
 */
import { withoutDirectionControls } from './withoutDirectionControls';

describe('withoutDirectionControls', () => {
  it.each([
    ['a plain name', 'Roof', 'Roof'],
    ['a right-to-left override', '\u202eFoor', 'Foor'],
    ['an isolate closed early to reach what follows', 'a\u2069\u202eb', 'ab'],
    ['an embedding and its end', '\u202bRoof\u202c', 'Roof'],
    ['a name in a right-to-left script', 'גג צפוני', 'גג צפוני'],
    ['an empty name', '', ''],
  ])('keeps %s to itself', (_case, name, shown) => {
    expect(withoutDirectionControls(name)).toBe(shown);
  });
});
