// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { TIMEZONE } from '../../core/TIMEZONE';
import { englishResource } from '../../i18n';
import { field, findToast, renderAccountScreen } from './renderAccountScreen';
import type { Script } from './renderAccountScreen';
import { Register } from './Register';
import { cloudFailure, MAY_HAVE_ACTED, type CloudFailureKind } from '../user/ScriptedDirectives';

/**
 * Starts on Login and moves on to Register, so there is a screen beneath to go back to after a
 * sign-up. The given script is spread last, so a test's own `signUpGetEmail` replaces the
 * accepting one.
 */
function show(script: Script = {}) {
  const shown = renderAccountScreen(Register as never, {
    route: 'Register',
    others: ['Login'],
    startAt: 'Login',
    // The demo back end has no code request of its own.
    script: { signUpGetEmail: () => true, ...script },
  });
  act(() => shown.navigation.current?.navigate('Register'));
  return shown;
}

const type = (placeholder: string, text: string) =>
  fireEvent.change(field(placeholder), { target: { value: text } });
/**
 * The defaults pass the form check except for the empty verification code, so each test names just
 * the field it is about. The time zone is not typed here and keeps its preset.
 */
function fill({
  account = 'bob',
  email = 'bob@example.com',
  password = 'pw',
  repeat = 'pw',
  code = '',
} = {}) {
  type('Account Name', account);
  type('E-mail', email);
  type('Password', password);
  type('Please enter your password again', repeat);
  type('Verification Code', code);
}
const askCode = () => fireEvent.click(screen.getByText('Send Code'));
const signUp = () => fireEvent.click(screen.getByText('Sign Up'));
const zoneLabel = (key: string) => (englishResource.timezone as Record<string, string>)[key] ?? key;
// A zone other than the preset whose label no other zone shares.
const labels = TIMEZONE.map(([, key]) => zoneLabel(key));
/**
 * The label has to be unique because the zone is picked with `getByText`, which throws when
 * several elements match. The id must differ from the preset, or the test could not tell a chosen
 * zone from an untouched one.
 */
const [otherId, otherKey] = TIMEZONE.find(
  ([id, key]) => id !== '4' && labels.filter((l) => l === zoneLabel(key)).length === 1,
) ?? ['', ''];
/**
 * What the back end should receive from a default form: the repeat is checked on the screen and is
 * not among the sent fields.
 */
const fields = { account: 'bob', password: 'pw', email: 'bob@example.com', timeZone: '4' };

describe('Register', () => {
  it('shows its title and presets the UTC+8 zone', () => {
    show();
    expect(screen.getByText('Get Started')).toBeTruthy();
    expect(screen.getByText(englishResource.timezone.timezone_4)).toBeTruthy();
  });

  // Each row breaks one field and leaves the rest valid. "PW" against "pw" shows that the
  // comparison of the passwords minds the case. The last row changes nothing, so only the empty
  // code is left to stop the sign-up.
  it.each([
    ['code', { account: '' }, 'Please enter your account name'],
    ['code', { email: 'bob@b.c' }, 'Please enter a correct email'],
    ['code', { password: '' }, 'Please enter your password'],
    ['code', { repeat: 'PW' }, 'The entered passwords are mismatch'],
    ['signUp', { repeat: '' }, 'Please enter your password again'],
    ['signUp', {}, 'Please enter the verification code'],
  ])('%s with %j warns %j and sends nothing', async (action, form, warning) => {
    const signUpGetEmail = vi.fn(() => true);
    const signUpOp = vi.fn(() => ({ id: 1 }));
    show({ signUpGetEmail, signUp: signUpOp });
    fill(form);
    if (action === 'code') askCode();
    else signUp();
    // Waiting for the warning first makes sure the press has been handled before the operations
    // are checked for calls.
    expect(await findToast(warning)).toBe('warning');
    expect(signUpGetEmail).not.toHaveBeenCalled();
    expect(signUpOp).not.toHaveBeenCalled();
  });

  it('asks for a code with the chosen zone and tells each answer', async () => {
    // One answer is taken per request. The refusal comes first because it sets no wait, so the
    // link can be pressed again at once; an accepted request would hold it back.
    const answers = [false, true];
    const signUpGetEmail = vi.fn(() => answers.shift());
    show({ signUpGetEmail });
    fill();
    fireEvent.click(screen.getByTestId('select-input-field'));
    fireEvent.click(screen.getByText(zoneLabel(otherKey)));
    askCode();
    expect(
      await findToast('Failed to send because the user name already exists or the mailbox is incorrect'),
    ).toBe('warning');
    // The chosen zone's id is sent, not its label, and the code goes along empty.
    expect(signUpGetEmail).toHaveBeenCalledWith({ ...fields, timeZone: otherId, code: '' });
    askCode();
    expect(
      await findToast('The verification Code has sent to your email, Please enter the code in your mailbox'),
    ).toBe('success');
  });

  // The rows share the id -1 and differ in the code, which picks the text: 6 has wording of its
  // own, 7 asks for a new code, and 3 falls back to the general refusal.
  it.each([
    ['a wrong code', { id: -1, code: 6 }, 'Verification code error'],
    ['a code used up', { id: -1, code: 7 }, 'This code can no longer be used. Please ask for a new code.'],
    [
      'a reason without a text',
      { id: -1, code: 3 },
      'Registration failed because the user name already exists or the inverter already exists in another plant',
    ],
  ])('tells a registration refused for %s in its own words', async (_case, answer, warning) => {
    show({ signUp: () => answer });
    fill({ code: '777' });
    signUp();
    expect(await findToast(warning)).toBe('warning');
  });

  // The wait comes from the answer when it names one, here 45, and otherwise from the screen's own
  // interval after a code was sent, here 60.
  it.each([
    [
      { waitSeconds: 45 },
      'Too many codes were asked for. The next one can be asked for in 45 s.',
      'Again in 45 s',
    ],
    [
      true,
      'The verification Code has sent to your email, Please enter the code in your mailbox',
      'Again in 60 s',
    ],
  ])('a code request answered %j says %j and holds the link back', async (answer, text, wait) => {
    show({ signUpGetEmail: () => answer });
    fill();
    askCode();
    await findToast(text);
    expect(screen.getByTestId('verification-code-wait').textContent).toBe(wait);
  });

  it('sends the name and e-mail address without the blanks typed around them', async () => {
    const signUpGetEmail = vi.fn(() => true);
    show({ signUpGetEmail });
    // Blanks on both sides of both fields: " bob " has to arrive as "bob".
    fill({ account: ' bob ', email: ' bob@example.com ' });
    askCode();
    expect(
      await findToast('The verification Code has sent to your email, Please enter the code in your mailbox'),
    ).toBe('success');
    expect(signUpGetEmail).toHaveBeenCalledWith({ ...fields, code: '' });
  });

  it('tells a refused registration and goes back after an accepted one', async () => {
    // The accepted id is text on purpose of the case: the screen turns "1" into a number before
    // comparing it.
    const answers = [{ id: -1 }, { id: '1' }];
    const signUpOp = vi.fn(() => answers.shift());
    const { routeNames } = show({ signUp: signUpOp });
    fill({ code: '777' });
    signUp();
    expect(
      await findToast(
        'Registration failed because the user name already exists or the inverter already exists in another plant',
      ),
    ).toBe('warning');
    expect(signUpOp).toHaveBeenCalledWith({ code: '777', ...fields });
    // A refusal leaves the user on the form with the fields as typed, so the second press below
    // needs no new filling.
    expect(routeNames()).toEqual(['Login', 'Register']);

    // A press while the first sign-up is still fetching would return at once and send nothing, so
    // the button's label is awaited before pressing again.
    await waitFor(() => expect(screen.getByText('Sign Up')).toBeTruthy());
    signUp();
    expect(await findToast('Registered successfully!')).toBe('success');
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
  });

  // Every failure kind in the list yields two rows, one for each request, because the two have
  // different wordings for an unconfirmed outcome.
  it.each<[string, CloudFailureKind, string]>(
    MAY_HAVE_ACTED.flatMap((kind): Array<[string, CloudFailureKind, string]> => [
      [
        'a code request',
        kind,
        'The service did not confirm that a code was sent. Please look in your mailbox before asking for another.',
      ],
      [
        'a sign-up',
        kind,
        'The service did not confirm this: no answer came, so it is not known whether it was done. Please check before trying again.',
      ],
    ]),
  )('%s ended by %s says %j, never that it failed', async (what, kind, told) => {
    const fail = () => {
      throw cloudFailure(kind);
    };
    // Both operations throw, but only the pressed one is called, so the expected text also shows
    // that the right wording was used.
    show({ signUpGetEmail: fail, signUp: fail });
    fill({ code: '777' });
    if (what === 'a code request') askCode();
    else signUp();
    expect(await findToast(told)).toBe('warning');
  });
});
