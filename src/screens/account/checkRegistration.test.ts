/*
 * Checks the order in which registration faults are reported: account and address, then the
 * passwords, the time zone, and the code last.
 */
import { checkRegistration } from './checkRegistration';

describe('checkRegistration', () => {
  // Valid as it stands without a code, so a row's key comes from its overrides alone.
  const good = { account: 'u', email: 'u@example.com', password: 'p', repeat: 'p', timeZone: '4' };
  it.each([
    [{ ...good, account: '', email: '' }, 'cloud.account.enterAccount'],
    [{ ...good, email: 'x@y' }, 'cloud.account.enterCorrect'],
    [{ ...good, password: '', repeat: 'q' }, 'cloud.account.enterPassword'],
    [{ ...good, repeat: 'q' }, 'cloud.account.inconsistent'],
    [{ ...good, timeZone: '' }, 'cloud.account.selectTimezone'],
    [good, null],
    [{ ...good, code: '' }, 'cloud.account.enterVerificationCode'],
    [{ ...good, timeZone: '', code: '' }, 'cloud.account.selectTimezone'],
    [{ ...good, code: '9' }, null],
  ])('%j -> %s', (form, expected) => {
    expect(checkRegistration(form)).toBe(expected);
  });
});
