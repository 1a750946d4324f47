// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Linking } from 'react-native';
import { CFG } from '../../core/config/CFG';
import type { AppParams, UserRole } from '../../core/appSlice';
import { createMemoryStorage } from '../../platform/storage/memory';
import { renderScreen } from './renderScreen';
import { cloudFailure, MAY_HAVE_ACTED, NoAnswer, NOT_SENT, ScriptedDirectives } from './ScriptedDirectives';
import { UserCenter } from './UserCenter';

// Each demo answer waits for `gate`, which a test may hold shut to look at a request in flight.
const gate = vi.hoisted(() => ({ wait: () => Promise.resolve() }));
// The arrow looks up `gate.wait` on each call, so a test can swap the function after the modules
// are loaded. `gate` and `notice` come from `vi.hoisted` because `vi.mock` factories are moved
// above the imports, where ordinary constants would not exist yet.
vi.mock('../../core/utils/sleep', () => ({ sleep: () => gate.wait() }));
/**
 * One shared object stands for the notices of all components, so a test can count warnings no
 * matter which row raised them. Its identity never changes between renders, which also keeps the
 * memoised callback in `useLocalSignOut` stable.
 */
const notice = vi.hoisted(() => ({ show: vi.fn(), success: vi.fn(), warning: vi.fn(), danger: vi.fn() }));
vi.mock('../../ui/useNotice', () => ({ useNotice: () => notice }));

/**
 * The token is a recognisable text on purpose: the storage failure test searches the logged output
 * for it.
 */
const SIGNED_IN: AppParams = {
  username: 'alice',
  accountId: 42,
  token: 'secret-token',
  type: 'endUser',
  expire: 1,
};
/**
 * Routes the rows or the sign-out lead to. They are registered as stubs so that `view.stack()` can
 * name the destination without drawing the real screens.
 */
const STUBS = ['Login', 'UserChangePassword', 'Language'];

/**
 * Renders the page with a stored `USER` record already in place, so that a test can tell an
 * emptied record from an untouched one. The record is `SIGNED_IN` even when `params` is
 * overridden; only the store sees the override.
 */
function setup(options: { params?: AppParams; role?: UserRole; cloud?: ScriptedDirectives } = {}) {
  const cloud = options.cloud ?? new ScriptedDirectives();
  const storage = createMemoryStorage({ USER: JSON.stringify(SIGNED_IN) });
  const view = renderScreen({
    screens: { UserCenter },
    stubs: STUBS,
    directives: { cloud },
    params: options.params ?? SIGNED_IN,
    role: options.role ?? 'endUser',
    storage,
  });
  return { ...view, cloud };
}

/**
 * `getByTestId` throws when nothing matches, so each press also proves that the row or button is
 * on screen.
 */
const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));

/**
 * Waits for the stack alone, because resetting it is the last step of the local sign-out. Once
 * `Login` is the only route, the storage write and the three dispatches before it are done, and
 * the remaining checks need no waiting. An emptied record reads `{}`; the key is not removed.
 */
async function expectSignedOut(view: ReturnType<typeof setup>) {
  await waitFor(() => expect(view.stack()).toEqual(['Login']));
  const app = view.store.getState().appSlice;
  expect(app.params).toEqual({});
  expect(app.isLogin).toBe(false);
  expect(app.userRole).toBe('endUser');
  expect(view.storage.entries.get('USER')).toBe('{}');
}

beforeEach(() => {
  // Clears recorded calls only. The gate has to be put back separately, or a test that held it
  // shut would leave the requests of the next test hanging.
  vi.clearAllMocks();
  gate.wait = () => Promise.resolve();
});

describe('UserCenter', () => {
  // Password and account rows disappear for two independent reasons. The demo case keeps the
  // `endUser` role, so only `isDemo` can hide them; the installer case has no `isDemo`, so only
  // the role can.
  it.each<[string, AppParams, UserRole, string[]]>([
    [
      'an end user',
      SIGNED_IN,
      'endUser',
      [
        'privacy-policy-row',
        'change-password-row',
        'delete-account-row',
        'change-language-row',
        'sign-out-row',
      ],
    ],
    [
      'the demo account',
      { ...SIGNED_IN, isDemo: true },
      'endUser',
      ['privacy-policy-row', 'change-language-row', 'sign-out-row'],
    ],
    [
      'an installer',
      { ...SIGNED_IN, type: 'installer' },
      'installer',
      ['privacy-policy-row', 'change-language-row', 'sign-out-row'],
    ],
  ])('shows %s the greeting and the rows they may use', (_who, params, role, rows) => {
    setup({ params, role });
    expect(screen.getByText('Hello alice!')).toBeTruthy();
    // Collects every test id ending in `-row` in document order. Comparing the whole list
    // therefore catches an extra row and a changed order as well as a missing one.
    const shown = Array.from(document.querySelectorAll('[data-testid$="-row"]')).map((row) =>
      row.getAttribute('data-testid'),
    );
    expect(shown).toEqual(rows);
  });

  it.each([
    ['change-password-row', 'UserChangePassword'],
    ['change-language-row', 'Language'],
  ])('%s opens %s', async (row, route) => {
    const view = setup();
    press(row);
    await waitFor(() => expect(view.stack()).toEqual(['UserCenter', route]));
  });

  // The rejection is prepared before the press, as the row calls `openURL` at once.
  it('opens the privacy page in the browser and says nothing when that fails', async () => {
    const open = vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    setup();
    press('privacy-policy-row');
    expect(open).toHaveBeenCalledWith(CFG.uaUrl);
    // Lets the rejected promise settle first. Without this turn the check below would pass simply
    // because the failure had not been handled yet.
    await act(() => Promise.resolve());
    expect(notice.warning).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

describe('SignOutRow', () => {
  // The alert stands between the row and the request: after cancel, no `signOut` call is recorded
  // and the stack is unchanged.
  it('sends nothing when the alert is cancelled', () => {
    const view = setup();
    press('sign-out-row');
    expect(screen.getByText('Are you sure to sign out?')).toBeTruthy();
    press('notice-alert-cancel');
    expect(screen.queryByTestId('notice-alert')).toBeNull();
    expect(view.cloud.callsOf('signOut')).toEqual([]);
    expect(view.stack()).toEqual(['UserCenter']);
  });

  // Both outcomes must lead to the same end state, as a phone without a connection still has to be
  // able to leave the account. The installer role is used so that the return to `endUser` is a
  // real change.
  it.each([
    ['answers', undefined],
    ['fails', new NoAnswer()],
  ])('signs an installer out to a lone sign-in screen when the back end %s', async (_how, answer) => {
    const cloud = new ScriptedDirectives().answer('signOut', answer);
    const view = setup({ cloud, params: { ...SIGNED_IN, type: 'installer' }, role: 'installer' });
    press('sign-out-row');
    press('notice-alert-ok');
    await expectSignedOut(view);
    expect(cloud.callsOf('signOut')).toHaveLength(1);
  });
});

describe('local sign-out', () => {
  it('still leaves the account, telling so, when the stored sign-in cannot be emptied', async () => {
    const view = setup();
    // Replaced only after `setup`, so the stored record is in place and just the later write
    // fails. The rejection reaches the `catch` in `useLocalSignOut` through `unwrap`, and the
    // steps after it still run.
    view.storage.setItem = () => Promise.reject(new Error('storage full'));
    // Silences the expected warning and keeps its arguments for the token check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    press('sign-out-row');
    press('notice-alert-ok');
    await waitFor(() => expect(view.stack()).toEqual(['Login']));
    expect(notice.warning).toHaveBeenCalledWith('Operation failure');
    expect(view.store.getState().appSlice.isLogin).toBe(false);
    // The stored record holds the token: it is never logged.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
    warn.mockRestore();
  });
});

describe('DeleteAccountRow', () => {
  // Gives the back end scripted answers and opens the password line, the starting point of the
  // deletion tests.
  function openLine(cloud: ScriptedDirectives) {
    const view = setup({ cloud });
    press('delete-account-row');
    return view;
  }

  const typePassword = (text: string) =>
    fireEvent.change(screen.getByTestId('delete-account-password'), { target: { value: text } });

  it('shows the masked password line only once its row is pressed', () => {
    setup();
    expect(screen.queryByTestId('delete-account-password')).toBeNull();
    press('delete-account-row');
    const field = screen.getByTestId('delete-account-password');
    expect(field.getAttribute('type')).toBe('password');
    expect(field.getAttribute('placeholder')).toBe('Please enter your password');
  });

  // The first press finds an empty field, so it warns and opens no alert. The second, with `pw`
  // typed, opens the alert, and cancelling it leaves the directive uncalled.
  it('asks for the password before anything else and sends nothing on cancel', () => {
    const cloud = new ScriptedDirectives();
    openLine(cloud);
    press('delete-account-send');
    expect(notice.warning).toHaveBeenCalledWith('Please enter your password');
    expect(screen.queryByTestId('notice-alert')).toBeNull();
    typePassword('pw');
    press('delete-account-send');
    expect(screen.getByText(/All data related with this account will be removed/)).toBeTruthy();
    press('notice-alert-cancel');
    expect(cloud.callsOf('deleteAccount')).toEqual([]);
  });

  it('deletes with the password as typed and signs out once the service confirms', async () => {
    const cloud = new ScriptedDirectives().answer('deleteAccount', true);
    const view = openLine(cloud);
    // The spaces around the password must reach the service unchanged. Trimming would send `pw`, a
    // different password from the one typed.
    typePassword(' pw ');
    press('delete-account-send');
    press('notice-alert-ok');
    await expectSignedOut(view);
    expect(cloud.callsOf('deleteAccount')).toEqual([{ accountId: 42, password: ' pw ' }]);
  });

  it('ignores the send button while a deletion runs', async () => {
    // `open` does nothing until a request starts waiting; the promise made by `gate.wait` then
    // puts its own `resolve` here. Calling it lets the held request finish.
    let open = () => undefined as void;
    gate.wait = () => new Promise<void>((resolve) => (open = resolve));
    const cloud = new ScriptedDirectives().answer('deleteAccount', false);
    openLine(cloud);
    typePassword('pw');
    press('delete-account-send');
    press('notice-alert-ok');
    // This press comes while the first deletion is still held at the gate. It must not bring the
    // alert back, so the call count at the end stays at 1.
    press('delete-account-send');
    expect(screen.queryByTestId('notice-alert')).toBeNull();
    await act(async () => open());
    await waitFor(() => expect(notice.warning).toHaveBeenCalledWith('Operation failure'));
    expect(cloud.callsOf('deleteAccount')).toHaveLength(1);
  });

  it('tells every refusal and every request without an answer, and stays signed in', async () => {
    // Answers are used up in order, one per attempt: two refusals, then a request without an
    // answer.
    const cloud = new ScriptedDirectives().answer('deleteAccount', false, false, new NoAnswer());
    const view = openLine(cloud);
    typePassword('wrong');
    // The password is typed once and the line stays open, so each round only presses send and OK.
    // Waiting for exactly `attempt` warnings, 1 then 2 then 3, shows that each failure is told
    // once and that a repeated failure is not swallowed.
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      press('delete-account-send');
      press('notice-alert-ok');
      await waitFor(() => expect(notice.warning).toHaveBeenCalledTimes(attempt));
      expect(notice.warning).toHaveBeenLastCalledWith('Operation failure');
    }
    expect(view.stack()).toEqual(['UserCenter']);
    expect(view.store.getState().appSlice.isLogin).toBe(true);
    // A refused deletion must leave the stored sign-in exactly as it was, as the account still
    // exists.
    expect(view.storage.entries.get('USER')).toBe(JSON.stringify(SIGNED_IN));
    expect(screen.getByTestId('delete-account-password')).toBeTruthy();
  });

  // A 504 leaves open whether the deletion happened, so the account's plants are read to find out.
  // Status 1 proves that the account is still held, even with an empty plant list. A lost
  // connection or status 0 proves nothing, so the message must keep both outcomes possible.
  it.each<[string, unknown, string]>([
    [
      'the account is still there',
      { status: 1, plants: [] },
      'The account was not deleted: the service still holds it.',
    ],
    [
      'nothing answers',
      cloudFailure('cut', '/getAllPlantsInfo'),
      'The service did not confirm the deletion: the account may have been deleted. Please sign in again to find out.',
    ],
    [
      'the service answers in its failure shape',
      { status: 0 },
      'The service did not confirm the deletion: the account may have been deleted. Please sign in again to find out.',
    ],
  ])(
    "a deletion answered by a gateway's 504 reads the account's plants: when %s it says so, signing nothing out",
    async (_, plants, told) => {
      const cloud = new ScriptedDirectives()
        .answer('deleteAccount', cloudFailure('gateway504', '/deleteMember'))
        .answer('getAllPlantsInfo', plants);
      const view = openLine(cloud);
      typePassword('pw');
      press('delete-account-send');
      press('notice-alert-ok');
      await waitFor(() => expect(notice.warning).toHaveBeenCalledTimes(1));
      // Compares the first argument only, so further arguments given to the notice do not matter
      // here.
      expect(notice.warning.mock.calls[0]?.[0]).toBe(told);
      expect(cloud.callsOf('getAllPlantsInfo')).toEqual([{ accountId: 42 }]);
      expect(view.store.getState().appSlice.isLogin).toBe(true);
      expect(view.stack()).toEqual(['UserCenter']);
    },
  );

  // The follow-up read times out as well, so nothing settles the question for any of these kinds.
  // Only the start of the message is matched, which is enough to tell it from a plain failure.
  it.each(MAY_HAVE_ACTED)('a deletion whose request ends in %s is never said failed', async (kind) => {
    const cloud = new ScriptedDirectives()
      .answer('deleteAccount', cloudFailure(kind, '/deleteMember'))
      .answer('getAllPlantsInfo', cloudFailure('timeout', '/getAllPlantsInfo'));
    openLine(cloud);
    typePassword('pw');
    press('delete-account-send');
    press('notice-alert-ok');
    await waitFor(() => expect(notice.warning).toHaveBeenCalledTimes(1));
    expect(notice.warning.mock.calls[0]?.[0]).toMatch(/^The service did not confirm the deletion/);
  });

  // A request that was never sent cannot have deleted anything. Plain failure wording is therefore
  // correct, and the empty `getAllPlantsInfo` list shows that no follow-up read is made.
  it.each(NOT_SENT)('a deletion that never left the phone (%s) says it failed', async (kind) => {
    const cloud = new ScriptedDirectives().answer('deleteAccount', cloudFailure(kind, '/deleteMember'));
    openLine(cloud);
    typePassword('pw');
    press('delete-account-send');
    press('notice-alert-ok');
    await waitFor(() => expect(notice.warning).toHaveBeenCalledTimes(1));
    expect(notice.warning.mock.calls[0]?.[0]).toBe('Operation failure');
    expect(cloud.callsOf('getAllPlantsInfo')).toEqual([]);
  });
});
