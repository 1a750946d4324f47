// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Forget } from './Forget';
import { cloudFailure, MAY_HAVE_ACTED, NOT_SENT, type CloudFailureKind } from '../user/ScriptedDirectives';
import { field, findToast, renderAccountScreen } from './renderAccountScreen';
import type { Script } from './renderAccountScreen';

/**
 * Starts at Login and then opens Forget, so that a sign-in screen lies beneath it. The tests that
 * return to Login or expect a replaced stack depend on that.
 */
function show(script: Script = {}) {
  const shown = renderAccountScreen(Forget as never, {
    route: 'Forget',
    others: ['Login', 'ResetPassword'],
    startAt: 'Login',
    script,
  });
  act(() => shown.navigation.current?.navigate('Forget'));
  return shown;
}

const type = (placeholder: string, text: string) =>
  fireEvent.change(field(placeholder), { target: { value: text } });
/**
 * Writes all three fields on each call; without a third argument the code field is left empty.
 */
function fill(account: string, email: string, code = '') {
  type('Account Name', account);
  type('E-mail', email);
  type('Verification Code', code);
}
const sendCode = () => fireEvent.click(screen.getByText('Send Code'));
const next = () => fireEvent.click(screen.getByText('Next'));

describe('Forget', () => {
  // The columns are the pressed control, the account, the e-mail, the code and the warning. Each
  // form breaks one rule, so the warning shows which check caught it. The send rows leave the code
  // empty because sending does not ask for one.
  it.each([
    ['send', '', 'a@b.cn', '', 'Please enter your account name'],
    ['send', 'u', '', '', 'Please enter email'],
    ['send', 'u', 'a@b.c', '', 'Please enter a correct email'],
    ['next', 'u', 'a.-b@example.com', '1', 'Please enter a correct email'],
    ['next', 'u', 'a@b.cn', '', 'Please enter the verification code'],
  ])('%s with %j, %j, code %j warns %j and sends nothing', async (action, account, email, code, warning) => {
    // Both scripted answers would succeed, so a request that slipped past the checks would show up
    // as a call.
    const sendEmailCode = vi.fn(() => true);
    const validateEmailCode = vi.fn(() => 'hash');
    show({ sendEmailCode, validateEmailCode });
    fill(account, email, code);
    if (action === 'send') sendCode();
    else next();
    expect(await findToast(warning)).toBe('warning');
    // These checks come after the toast, which proves that the press has been handled.
    expect(sendEmailCode).not.toHaveBeenCalled();
    expect(validateEmailCode).not.toHaveBeenCalled();
  });

  it('has the code sent once per running request, then holds the link back a minute', async () => {
    const sendEmailCode = vi.fn(() => true);
    show({ sendEmailCode });
    // Blanks typed around the name and the address are no part of them.
    fill(' alice', 'alice@example.com ');
    sendCode();
    // The second press comes while the first request is still running and must be swallowed; the
    // single call below counts on it.
    sendCode();
    expect(
      await findToast('The verification Code has sent to your email, Please enter the code in your mailbox'),
    ).toBe('success');
    expect(sendEmailCode).toHaveBeenCalledTimes(1);
    expect(sendEmailCode).toHaveBeenCalledWith({ email: 'alice@example.com', account: 'alice' });

    // The link counts down and sends nothing until the minute is over.
    expect(screen.getByTestId('verification-code-wait').textContent).toBe('Again in 60 s');
    // The link stays on the page while it counts down, so the press has to be ignored by the
    // component itself.
    fireEvent.click(screen.getByTestId('verification-code-send'));
    // A request sent by mistake gets a moment to show up before the calls are counted again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sendEmailCode).toHaveBeenCalledTimes(1);
  });

  it('says a refused code request in a warning', async () => {
    // The answer false is neither true nor a wait, so it falls through to the general refusal.
    show({ sendEmailCode: () => false });
    fill('alice', 'alice@example.com');
    sendCode();
    expect(await findToast('The operation failed because the account and email address were incorrect')).toBe(
      'warning',
    );
  });

  it('says when the next code may be asked for after too many, and holds the link back that long', async () => {
    show({ sendEmailCode: () => ({ waitSeconds: 612 }) });
    fill('alice', 'alice@example.com');
    sendCode();
    // 612 seconds are 10.2 minutes and are told as 11, so that a user who waits the named minutes
    // has waited long enough. The link itself counts the exact seconds.
    expect(await findToast('Too many codes were asked for. The next one can be asked for in 11 min.')).toBe(
      'warning',
    );
    expect(screen.getByTestId('verification-code-wait').textContent).toBe('Again in 612 s');
  });

  // Neither answer is a usable hash. The first is recognised as a code that is no longer live and
  // gets its own advice, the other gets the general refusal.
  it.each([
    [{ code: 7 }, 'This code can no longer be used. Please ask for a new code.'],
    ['', 'The operation failed because the account, email address, and verification code are incorrect'],
  ])('a code check refused with %j says %j', async (answer, text) => {
    show({ validateEmailCode: () => answer });
    fill('alice', 'alice@example.com', '123456');
    next();
    expect(await findToast(text)).toBe('warning');
  });

  it('says why the service refused a request', async () => {
    show({
      sendEmailCode: () => {
        // The reason is carried in the error's message, and the limit of 200 named there comes
        // back in the toast.
        throw new Error('/sendEmailCode failed with HTTP status 400: account is longer than 200 characters');
      },
    });
    fill('alice', 'alice@example.com');
    sendCode();
    expect(await findToast('A text is longer than the service keeps (200 characters).')).toBe('warning');
  });

  it('keeps the user on the page with the texts after a wrong code, and opens the reset alone on a hash', async () => {
    // Each check takes the next answer off the list: the first press is refused, the second gets
    // the hash.
    const answers = ['', 'hash-123'];
    const validateEmailCode = vi.fn(() => answers.shift());
    const { routeNames } = show({ validateEmailCode });
    fill('alice', 'alice@example.com', '0000');
    next();
    expect(
      await findToast(
        'The operation failed because the account, email address, and verification code are incorrect',
      ),
    ).toBe('warning');
    expect(validateEmailCode).toHaveBeenCalledWith({
      account: 'alice',
      code: '0000',
      email: 'alice@example.com',
    });
    // A refusal must leave the stack and the typed texts alone, so that the user can correct the
    // code without filling in the form again.
    expect(routeNames()).toEqual(['Login', 'Forget']);
    expect((field('E-mail') as HTMLInputElement).value).toBe('alice@example.com');
    expect((field('Verification Code') as HTMLInputElement).value).toBe('0000');

    next();
    // The stack is replaced as a whole: neither Login nor Forget is left beneath the reset screen.
    await waitFor(() => expect(routeNames()).toEqual(['ResetPassword']));
    expect(screen.getByText('ResetPassword {"hash":"hash-123"}')).toBeTruthy();
  });

  it('shows nothing for a request without an answer and handles the next answer', async () => {
    // Switches the scripted service from failing to answering between the two presses.
    let reachable = false;
    const sendEmailCode = vi.fn(() => {
      if (!reachable) throw new Error('timeout');
      return true;
    });
    show({ sendEmailCode });
    fill('alice', 'alice@example.com');
    sendCode();
    await waitFor(() => expect(sendEmailCode).toHaveBeenCalledTimes(1));
    // A toast that must not come cannot be awaited, so the test gives it time to appear before
    // looking.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(screen.queryByTestId('toast')).toBeNull();

    reachable = true;
    // This press only works if the failed request no longer counts as running.
    sendCode();
    expect(
      await findToast('The verification Code has sent to your email, Please enter the code in your mailbox'),
    ).toBe('success');
  });

  it('returns to the sign-in beneath', () => {
    const { routeNames } = show();
    fireEvent.click(screen.getByTestId('sign-in-link'));
    // The link goes back to the Login already on the stack and does not add a second one.
    expect(routeNames()).toEqual(['Login']);
  });

  // Each kind of failure yields two rows, one per request, because a code that may have been
  // mailed needs other advice than a check that may have been done.
  it.each<[string, CloudFailureKind, string]>(
    MAY_HAVE_ACTED.flatMap((kind): Array<[string, CloudFailureKind, string]> => [
      [
        'send',
        kind,
        'The service did not confirm that a code was sent. Please look in your mailbox before asking for another.',
      ],
      [
        'next',
        kind,
        'The service did not confirm this: no answer came, so it is not known whether it was done. Please check before trying again.',
      ],
    ]),
  )('%s ended by %s says %j and stays', async (action, kind, told) => {
    // Both requests fail alike, so the pressed control alone decides which of the two texts is
    // due.
    const fail = () => {
      throw cloudFailure(kind);
    };
    const { navigation } = show({ sendEmailCode: fail, validateEmailCode: fail });
    fill('u', 'a@b.cn', '123456');
    if (action === 'send') sendCode();
    else next();
    expect(await findToast(told)).toBe('warning');
    // An unconfirmed check must not open the reset screen, since no hash has arrived.
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Forget');
  });

  it.each(NOT_SENT)('a code request that never left the phone (%s) says nothing', async (kind) => {
    const sendEmailCode = vi.fn(() => {
      throw cloudFailure(kind);
    });
    show({ sendEmailCode });
    fill('u', 'a@b.cn');
    sendCode();
    await waitFor(() => expect(sendEmailCode).toHaveBeenCalled());
    // The wait runs inside act so that state updates caused by the failure are applied before the
    // page is searched for a toast.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
