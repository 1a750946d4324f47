/*
 * Pins the order of the checks (empty password, empty repeat, mismatch) and that case and a
 * trailing blank count as differences.
 */
import { checkNewPassword } from './checkNewPassword';

describe('checkNewPassword', () => {
  it.each([
    ['', '', 'cloud.account.enterPassword'],
    ['secret', '', 'cloud.account.enterPasswordAgain'],
    ['secret', 'Secret', 'cloud.account.inconsistent'],
    ['secret', 'secret ', 'cloud.account.inconsistent'],
    ['secret', 'secret', null],
  ])('%j / %j -> %s', (password, repeat, expected) => {
    expect(checkNewPassword(password, repeat)).toBe(expected);
  });
});
