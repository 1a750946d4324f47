// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { renderScreen } from './renderScreen';
import {
  cloudFailure,
  MAY_HAVE_ACTED,
  NoAnswer,
  NOT_SENT,
  ScriptedDirectives,
  type CloudFailureKind,
} from './ScriptedDirectives';
import { UserChangePassword } from './UserChangePassword';

// Each demo answer waits for `gate`, which a test may hold shut to look at the request in flight.
const gate = vi.hoisted(() => ({ wait: () => Promise.resolve() }));
// Reads `gate.wait` at call time, so replacing it inside a test affects the next request. The
// hoisted objects exist before the mock factories run.
vi.mock('../../core/utils/sleep', () => ({ sleep: () => gate.wait() }));
const notice = vi.hoisted(() => ({ show: vi.fn(), success: vi.fn(), warning: vi.fn(), danger: vi.fn() }));
vi.mock('../../ui/useNotice', () => ({ useNotice: () => notice }));

/**
 * Takes the place of the real account page, so these tests depend only on the password screen and
 * on the route beneath it.
 */
const UserCenterStub = () => <Text testID="user-center-stub">user centre</Text>;

/**
 * Starts on `UserCenter` and navigates from there, because a successful change calls `goBack` and
 * needs a route to return to. The returned promise must be awaited before any field is looked up.
 */
async function setup(cloud = new ScriptedDirectives()) {
  const view = renderScreen({
    screens: { UserCenter: UserCenterStub, UserChangePassword },
    directives: { cloud },
    params: { username: 'alice', accountId: 42, token: 'secret-token', expire: 1 },
  });
  await act(async () => view.navigation.navigate('UserChangePassword'));
  return { ...view, cloud };
}

/**
 * Fills the fields in screen order. Empty texts are passed through too, which is how the refusal
 * cases leave a field blank.
 */
function fill(old: string, password: string, repeat: string) {
  for (const [id, text] of [
    ['old-password', old],
    ['new-password', password],
    ['repeat-password', repeat],
  ] as const) {
    fireEvent.change(screen.getByTestId(id), { target: { value: text } });
  }
}

/**
 * Finds the button by its label, so it can only be pressed while the form is drawn, not while a
 * request is loading.
 */
const submit = () => fireEvent.click(screen.getByText('Reset Password'));

// Opens the gate again as well as clearing the calls; a gate left shut would stall later tests.
beforeEach(() => {
  vi.clearAllMocks();
  gate.wait = () => Promise.resolve();
});

describe('UserChangePassword', () => {
  it('hides what is typed in its three fields', async () => {
    await setup();
    for (const [id, placeholder] of [
      ['old-password', 'Old Password'],
      ['new-password', 'New Password'],
      ['repeat-password', 'Please enter your password again'],
    ]) {
      const field = screen.getByTestId(id!);
      expect(field.getAttribute('type')).toBe('password');
      expect(field.getAttribute('placeholder')).toBe(placeholder);
    }
  });

  // Only the first problem is told, checked from top to bottom. With `old`, an empty new password
  // and `x` repeated, the missing new password wins over the mismatch. `new` against `new ` shows
  // that texts are compared untrimmed.
  it.each([
    ['', '', '', 'Please enter the old password'],
    ['old', '', 'x', 'Please enter your new password'],
    ['old', 'new', '', 'Please enter your password again'],
    ['old', 'new', 'newer', 'The entered passwords are mismatch'],
    ['old', 'new', 'new ', 'The entered passwords are mismatch'],
  ])(
    'refuses old %j, new %j, repeat %j with %j and sends nothing',
    async (old, password, repeat, message) => {
      const { cloud } = await setup();
      fill(old, password, repeat);
      submit();
      expect(notice.warning).toHaveBeenCalledWith(message);
      expect(cloud.callsOf('changePassword')).toEqual([]);
    },
  );

  it('sends the change, shows the loading view meanwhile, and goes back on success', async () => {
    // Filled in with the promise's `resolve` once the request waits at the gate, so the test
    // decides when the answer arrives.
    let open = () => undefined as void;
    gate.wait = () => new Promise<void>((resolve) => (open = resolve));
    const { cloud, stack, store } = await setup(new ScriptedDirectives().answer('changePassword', true));
    fill('old', 'same', 'same');
    submit();
    // The repeated password is not part of the request; it only serves the check on the phone.
    expect(cloud.callsOf('changePassword')).toEqual([
      { accountId: 42, oldPassword: 'old', password: 'same' },
    ]);
    expect(screen.getByText('loading')).toBeTruthy();
    // The form is taken off the screen while the request runs, which also prevents a second
    // submit.
    expect(screen.queryByTestId('old-password')).toBeNull();
    await act(async () => open());
    await waitFor(() => expect(stack()).toEqual(['UserCenter']));
    expect(notice.success).toHaveBeenCalledWith('Successfully');
    expect(notice.warning).not.toHaveBeenCalled();
    // The sign-in stays.
    expect(store.getState().appSlice.params.token).toBe('secret-token');
  });

  it('tells every refusal and every request without an answer, keeping the texts', async () => {
    const { stack } = await setup(
      new ScriptedDirectives().answer(
        'changePassword',
        false,
        false,
        new NoAnswer(),
        new Error('/changePassword failed with HTTP status 400: password is longer than 200 characters'),
      ),
    );
    fill('wrong', 'new', 'new');
    // One message for each scripted answer, in the same order. Two equal refusals follow each
    // other to show that the second is told again. The last message takes its limit of 200 from
    // the text of the refused request.
    const told = [
      'Operation failed, the old password is incorrect',
      'Operation failed, the old password is incorrect',
      'Operation failure',
      'A text is longer than the service keeps (200 characters).',
    ];
    // `attempt` starts at 0, so the first round expects 1 warning and the fourth expects 4.
    for (const [attempt, message] of told.entries()) {
      submit();
      await waitFor(() => expect(notice.warning).toHaveBeenCalledTimes(attempt + 1));
      expect(notice.warning).toHaveBeenLastCalledWith(message);
      // The fields and the button come back only after loading ends; the next `submit` would
      // otherwise find no button.
      await waitFor(() => expect(screen.getByTestId('old-password')).toBeTruthy());
    }
    expect(notice.success).not.toHaveBeenCalled();
    expect(stack()).toEqual(['UserCenter', 'UserChangePassword']);
    // The text survives although the field was removed during loading, as it is kept by the screen
    // and not by the field.
    expect((screen.getByTestId('old-password') as HTMLInputElement).value).toBe('wrong');
  });

  // Three groups with different certainty: the change may have happened, it cannot have happened,
  // or the service refused the request with a reason. In none of them may the screen go back or
  // report success.
  it.each<[CloudFailureKind, string]>([
    ...MAY_HAVE_ACTED.map((kind): [CloudFailureKind, string] => [
      kind,
      'The service did not confirm the change: the password may have been changed. If the old one no longer works, sign in with the new one.',
    ]),
    ...NOT_SENT.map((kind): [CloudFailureKind, string] => [kind, 'Operation failure']),
    ['refused400', 'A text is longer than the service keeps (128 characters).'],
  ])('a change whose request ends in %s says %j, never a success', async (kind, told) => {
    const { stack } = await setup(
      new ScriptedDirectives().answer('changePassword', cloudFailure(kind, '/changePassword')),
    );
    fill('old', 'new', 'new');
    submit();
    await waitFor(() => expect(notice.warning).toHaveBeenCalledTimes(1));
    expect(notice.warning.mock.calls[0]?.[0]).toBe(told);
    expect(notice.success).not.toHaveBeenCalled();
    expect(stack()).toEqual(['UserCenter', 'UserChangePassword']);
  });
});
