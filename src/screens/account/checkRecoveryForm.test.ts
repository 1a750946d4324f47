/*
 * Checks that the recovery form reports its first failing field only, and looks at the code only
 * when one is given.
 */
import { checkRecoveryForm } from './checkRecoveryForm';

describe('checkRecoveryForm', () => {
  // The first row fails on both account and address; expecting the account's key fixes the order.
  it.each([
    [{ account: '', email: 'bad' }, 'cloud.account.enterAccount'],
    [{ account: 'u', email: '' }, 'cloud.account.enterEmail'],
    [{ account: 'u', email: 'not-mail' }, 'cloud.account.enterCorrect'],
    [{ account: 'u', email: 'u@example.com' }, null],
    [{ account: 'u', email: 'u@example.com', code: '' }, 'cloud.account.enterVerificationCode'],
    [{ account: 'u', email: 'u@example.com', code: '1234' }, null],
    // Texts are taken as typed: blanks are not empty.
    [{ account: ' ', email: 'u@example.com', code: ' ' }, null],
  ])('%j -> %s', (form, expected) => {
    expect(checkRecoveryForm(form)).toBe(expected);
  });
});
