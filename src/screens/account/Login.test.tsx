// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DemoDirectives } from '../../backends/demo/DemoDirectives';
import { createMemoryStorage } from '../../platform/storage/memory';
import { Login } from './Login';
import { REMEMBER_MS } from './buildSessionRecord';
import { field, findToast, renderAccountScreen } from './renderAccountScreen';
import type { Script } from './renderAccountScreen';

/**
 * Every route that a sign-in, a link or the local access may open in these tests; the renderer
 * gets them as the other screens around Login.
 */
const OTHERS = [
  'InverterHome',
  'CloudPlant',
  'InstallHome',
  'CloudHome',
  'LocalInverter',
  'Language',
  'Forget',
  'Register',
];

function show(script: Script = {}, storage = createMemoryStorage()) {
  return renderAccountScreen(Login as never, { route: 'Login', others: OTHERS, script, storage });
}

const type = (placeholder: string, text: string) =>
  fireEvent.change(field(placeholder), { target: { value: text } });
/**
 * The button is found by its label, which a spinner replaces during a request, so this helper
 * throws unless the button is idle.
 */
const pressSignIn = () => fireEvent.click(screen.getByText('Sign In for remote access'));

function fill(account: string, password: string) {
  type('Account Name', account);
  type('Password', password);
}

// Restores real time even after a failed test, since fake timers left on would stall the tests
// that wait for toasts.
afterEach(() => {
  vi.useRealTimers();
});

describe('Login', () => {
  it('sets the cloud mode when created', () => {
    // Nothing has been pressed: mounting the screen is enough to set the mode.
    const { store } = show();
    expect(store.getState().appSlice.mode).toBe('cloud');
  });

  it.each([
    ['', 'secret', 'Please enter your account name'],
    ['alice', '', 'Please enter your password'],
  ])('account %j, password %j: warns %j and sends nothing', async (account, password, warning) => {
    // The mock gives no answer because a form with a gap must never get as far as calling it.
    const signIn = vi.fn();
    show({ signIn });
    fill(account, password);
    pressSignIn();
    expect(await findToast(warning)).toBe('warning');
    expect(signIn).not.toHaveBeenCalled();
  });

  // The answer decides the route and the stored role: type 1 with an inverter opens InverterHome
  // as an end user, type 2 opens InstallHome as an installer. The second row is not remembered, so
  // its record has an expire of 0.
  it.each([
    [
      'an inverter, remembered',
      { id: 5, token: 'tok-1', type: 1, inverterId: 'SN1', plantId: 9 },
      true,
      'InverterHome',
      { type: 'endUser', single: true, onePlant: false, inverterId: 'SN1', plantId: 9 },
    ],
    [
      'an installer',
      { id: 6, token: 'tok-2', type: 2 },
      false,
      'InstallHome',
      { type: 'installer', expire: 0 },
    ],
  ])('signs in with %s', async (_name, answer, remember, route, fields) => {
    const storage = createMemoryStorage();
    const signIn = vi.fn(() => answer);
    // Taken before the press, as the lower bound for the moment from which the expiry is counted.
    const before = Date.now();
    const { store, routeNames } = show({ signIn }, storage);
    fill(' alice ', 'pw');
    if (remember) fireEvent.click(screen.getByText('Remember me'));
    pressSignIn();

    expect(await findToast('Sign in successfully!')).toBe('success');
    await waitFor(() => expect(routeNames()).toEqual([route]));
    // Blanks around the name are no part of it; the password goes as typed.
    expect(signIn).toHaveBeenCalledWith({ account: 'alice', password: 'pw' });

    const stored = JSON.parse(storage.entries.get('USER') ?? '{}') as Record<string, unknown>;
    expect(stored).toMatchObject({
      username: 'alice',
      token: answer.token,
      accountId: answer.id,
      isDemo: false,
      ...fields,
    });
    if (remember) {
      // The expiry is the moment of the sign-in plus REMEMBER_MS. That moment is not known
      // exactly, so it is held between the time before the press and the time now.
      expect(stored.expire).toBeGreaterThanOrEqual(before + REMEMBER_MS);
      expect(stored.expire).toBeLessThanOrEqual(Date.now() + REMEMBER_MS);
    }
    const state = store.getState();
    // The store must hold the same record as the storage, so the stored copy serves as the
    // expectation.
    expect(state.appSlice.params).toMatchObject(stored);
    expect(state.appSlice.isLogin).toBe(true);
    expect(state.appSlice.userRole).toBe(fields.type);
    expect(state.HTTP.token).toBe(answer.token);
  });

  it.each([
    ['two different refusals', [{ id: -1 }, { id: 0, token: 'x' }]],
    // The service answers a refused account the same each time: equal answers share their parts.
    [
      'the same refusal twice',
      [
        { id: -1, account: 'alice' },
        { id: -1, account: 'alice' },
      ],
    ],
  ])(
    'refuses an answer without a positive id (%s), then signs in on the next answer',
    async (_case, refusals) => {
      const storage = createMemoryStorage();
      // The refusals are copied into a new list, because shift empties it and the table's own rows
      // should stay whole.
      const answers: object[] = [...refusals, { id: 3, token: 'tok', type: 1 }];
      const signIn = vi.fn(() => answers.shift());
      const { routeNames } = show({ signIn }, storage);
      fill('alice', 'wrong');

      // Each row holds exactly two refusals; the third answer is left for the press after the
      // loop.
      for (let refused = 0; refused < 2; refused += 1) {
        // This is null in the first round and the first refusal's toast in the second. The text is
        // the same both times, so only the identity of the element tells a new toast from the old
        // one.
        const earlier = screen.queryByTestId('toast');
        pressSignIn();
        // Each refusal shows a toast of its own.
        await waitFor(() => expect(screen.getByTestId('toast')).not.toBe(earlier), { timeout: 3000 });
        expect(await findToast('Plese enter correct account name and password.')).toBe('warning');
        // The spinner must be gone before the next round, since the button has no label to press
        // while it shows.
        await waitFor(() => expect(screen.queryByTestId('login-button-spinner')).toBeNull());
        // A refusal leaves no trace: no record, no change of screen, and the account name still in
        // its field. That holds for id 0 as well, even though that answer carries a token.
        expect(storage.entries.has('USER')).toBe(false);
        expect(routeNames()).toEqual(['Login']);
        expect((field('Account Name') as HTMLInputElement).value).toBe('alice');
      }

      pressSignIn();
      // An end user's answer with neither an inverter nor a plant leads to CloudHome.
      await waitFor(() => expect(routeNames()).toEqual(['CloudHome']));
      expect(signIn).toHaveBeenCalledTimes(3);
    },
  );

  // The id is the same in all three answers; the throttled mark changes the advice, and a wait of
  // 8 seconds is named in it when the answer gives one.
  it.each([
    ['an ordinary refusal', { id: -1 }, 'Plese enter correct account name and password.'],
    [
      'a throttled one',
      { id: -1, throttled: true },
      'Too many failed sign-ins. Please wait a while before you try again.',
    ],
    [
      'a throttled one with its wait',
      { id: -1, throttled: true, waitSeconds: 8 },
      'Too many failed sign-ins. Please try again in 8 s.',
    ],
  ])('says what %s asks of the user', async (_case, answer, warning) => {
    show({ signIn: () => answer });
    fill('alice', 'pw');
    pressSignIn();
    expect(await findToast(warning)).toBe('warning');
  });

  // A failure without a code and a time-out both point to the network, while a bad response means
  // that the server was reached and gets the general text.
  it.each([
    ['no network', undefined, 'Please check network'],
    ['the time-out', 'ECONNABORTED', 'Please check network'],
    ['a server error', 'ERR_BAD_RESPONSE', 'Operation failure'],
  ])(
    'ignores presses while a sign-in runs, and a request ended by %s says so and changes nothing',
    async (_name, code, warning) => {
      const signIn = vi.fn(() => {
        // For the row without a code the error gets no code property at all, as opposed to one set
        // to undefined.
        throw Object.assign(new Error('request failed'), code === undefined ? {} : { code });
      });
      const { store, storage, routeNames } = show({ signIn });
      fill('alice', 'pw');
      pressSignIn();
      expect(screen.getByTestId('login-button-spinner')).toBeTruthy();
      // The second press lands on the spinner, which has taken the place of the label while the
      // request runs.
      fireEvent.click(screen.getByTestId('login-button-spinner'));
      expect(await findToast(warning)).toBe('warning');
      await waitFor(() => expect(screen.getByText('Sign In for remote access')).toBeTruthy(), {
        timeout: 3000,
      });

      // One call after two presses shows that the second was ignored.
      expect(signIn).toHaveBeenCalledTimes(1);
      // The cast reaches the entries of the memory storage, which the general storage type does
      // not offer.
      expect((storage as ReturnType<typeof createMemoryStorage>).entries.has('USER')).toBe(false);
      expect(store.getState().appSlice.isLogin).toBe(false);
      expect(routeNames()).toEqual(['Login']);

      // A second failure, with the first one's record still stored, says so again.
      const first = screen.getByTestId('toast');
      // The button works again after a failure, and the call count below must rise to two.
      pressSignIn();
      await waitFor(() => expect(screen.getByTestId('toast')).not.toBe(first), { timeout: 3000 });
      expect(await findToast(warning)).toBe('warning');
      expect(signIn).toHaveBeenCalledTimes(2);
    },
  );

  it('signs in even when the record cannot be stored', async () => {
    const storage = createMemoryStorage();
    // Each write now fails, while the sign-in itself is answered as usual.
    storage.setItem = () => Promise.reject(new Error('disk full'));
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, routeNames } = show({ signIn: () => ({ id: 4, token: 'tok', type: 1 }) }, storage);
    fill('alice', 'pw');
    pressSignIn();
    await waitFor(() => expect(routeNames()).toEqual(['CloudHome']));
    // The session lives on in the store for this run, although nothing could be written for the
    // next start.
    expect(store.getState().appSlice.params).toMatchObject({ username: 'alice', accountId: 4 });
    // The warning names no part of the record.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('tok');
    warn.mockRestore();
  });

  it('opens local access after switching to Bluetooth, keeping the sign-in beneath', () => {
    // Fake timers must be on before the press, or the wait would be started on the real clock.
    vi.useFakeTimers();
    const { store, routeNames } = show();
    fireEvent.click(screen.getByText('Local Access'));
    // The mode changes with the press itself, ahead of the wait and of the new screen.
    expect(store.getState().appSlice.mode).toBe('ble');
    // Exactly one spinner: the pressed button shows it and the sign-in button does not.
    expect(screen.getAllByTestId('login-button-spinner')).toHaveLength(1);
    // After 199 ms nothing has opened, and one more millisecond opens the screen, which pins the
    // wait to 200 ms.
    act(() => vi.advanceTimersByTime(199));
    expect(routeNames()).toEqual(['Login']);
    act(() => vi.advanceTimersByTime(1));
    expect(routeNames()).toEqual(['Login', 'LocalInverter']);
    expect(screen.getByText('LocalInverter {}')).toBeTruthy();
  });

  it('stays usable beneath local access, whose back end has no sign-in', async () => {
    const ble = new DemoDirectives();
    // The property set on the instance hides the signIn method of its class, so other instances
    // keep theirs.
    Object.defineProperty(ble, 'signIn', { value: undefined });
    const shown = renderAccountScreen(Login as never, {
      route: 'Login',
      others: OTHERS,
      script: { signIn: () => ({ id: 2, token: 'tok', type: 1 }) },
      ble,
    });
    fireEvent.click(screen.getByText('Local Access'));
    await waitFor(() => expect(shown.routeNames()).toEqual(['Login', 'LocalInverter']));
    expect(shown.store.getState().appSlice.mode).toBe('ble');
    // Login was kept mounted beneath, so going back shows the same screen and does not create it
    // anew.
    act(() => shown.navigation.current?.goBack());
    fill('alice', 'pw');
    pressSignIn();
    // The Bluetooth back end cannot answer a sign-in here, so reaching CloudHome shows that the
    // request went to the scripted cloud one.
    await waitFor(() => expect(shown.routeNames()).toEqual(['CloudHome']));
  });

  it('leaves no timer behind when it goes away during the local-access wait', () => {
    vi.useFakeTimers();
    const { unmount } = show();
    fireEvent.click(screen.getByText('Local Access'));
    // Unmounts before the wait is over, while its timer would still be pending.
    unmount();
    vi.runOnlyPendingTimers();
    // The pending timers have been run once, so a count above zero would mean that something was
    // scheduled again after the screen had gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Each link adds its screen on top, so Login stays in the stack to come back to.
  it.each([
    ['login-frame-language', 'Language'],
    ['login-forget', 'Forget'],
    ['login-sign-up', 'Register'],
  ])('%s opens %s above the sign-in', (testId, route) => {
    const { routeNames } = show();
    fireEvent.click(screen.getByTestId(testId));
    expect(routeNames()).toEqual(['Login', route]);
  });

  it('masks the password until the eye is pressed', () => {
    show();
    const password = field('Password') as HTMLInputElement;
    // The input's type is what masks the text in a browser, so it is checked before and after the
    // press.
    expect(password.type).toBe('password');
    fireEvent.click(screen.getByTestId('input-suffix'));
    expect(password.type).not.toBe('password');
  });
});
