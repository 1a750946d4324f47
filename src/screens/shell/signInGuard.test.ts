/*
 * Drives a real stack router wrapped in the sign-in guard and checks which routes the stack holds
 * after a move. The first suite builds a new guard for each case and makes one move, so only the
 * access table and the session decide the outcome. The second keeps one guard through several
 * moves, because the guard learns which route keys belong to an ended session from the moves it
 * sees. There the order matters: the session is changed first, and the next move is what makes the
 * guard notice it.
 */
import { CommonActions, StackRouter } from '@react-navigation/native';
import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import type { SessionView } from './routeAccess';
import { ROUTE_ACCESS } from './routeAccess';
import type { RootStackParamList, RouteName } from './RootStackParamList';
import { signInGuard } from './signInGuard';

type StackState = StackNavigationState<RootStackParamList>;

/**
 * Takes the route names from the access table, so the router knows each route the guard can judge.
 * A stack router drops unknown names when it rehydrates a state and refuses a reset to them.
 */
const options = { routeNames: Object.keys(ROUTE_ACCESS), routeParamList: {}, routeGetIdList: {} };
const router = StackRouter({}) as unknown as Router<StackState, NavigationAction>;

/**
 * Builds a full stack with the last name on top. Rehydrating gives each route a fresh key, so two
 * stacks of the same names never share keys.
 */
function stackOf(names: RouteName[]): StackState {
  return router.getRehydratedState(
    { index: names.length - 1, routes: names.map((name) => ({ name })) },
    options,
  );
}

/**
 * These three name no account, which is enough where a case makes a single move and no session is
 * compared with another.
 */
const signedOut: SessionView = { signedIn: false, mode: 'cloud' };
const installer: SessionView = { signedIn: true, mode: 'cloud', type: 'installer' };
const endUser: SessionView = { signedIn: true, mode: 'cloud', type: 'endUser' };

// What a move of the stack leads to: the browser's history restoring an entry's stack (a reset
// to it), Back on a stack, or a screen's own reset.
const restore = (names: RouteName[]) => CommonActions.reset(stackOf(names));
/**
 * Needs at least two routes beneath it to act on: on a single route the router answers null, and
 * there would be no stack to compare.
 */
const back = CommonActions.goBack();

describe('signInGuard', () => {
  // Columns: case title, session, stack before the move, the move, and the expected route names
  // from bottom to top. For example, Back on Login and LocalInverter leaves Login, which a
  // signed-in end user may not see, so the stack becomes CloudHome alone.
  it.each<[string, SessionView, RouteName[], NavigationAction, RouteName[]]>([
    ['the home an entry held before the sign-out', signedOut, ['Login'], restore(['InstallHome']), ['Login']],
    [
      'a signed-in screen left beneath an open one',
      signedOut,
      ['Login'],
      restore(['InstallHome', 'LocalInverter']),
      ['Login'],
    ],
    ['the cloud inverter of the former account', signedOut, ['Login'], restore(['InverterHome']), ['Login']],
    [
      'a Bluetooth visit without an account',
      { signedIn: false, mode: 'ble' },
      ['Login'],
      restore(['Login', 'LocalInverter', 'InverterHome']),
      ['Login', 'LocalInverter', 'InverterHome'],
    ],
    [
      'the sign-in screens an entry held before the sign-in',
      installer,
      ['InstallHome'],
      restore(['Login', 'Forget']),
      ['InstallHome'],
    ],
    ['Back onto the sign-in', endUser, ['Login', 'LocalInverter'], back, ['CloudHome']],
    ['Back within the account', installer, ['InstallHome', 'UserCenter'], back, ['InstallHome']],
    [
      "the sign-in's own reset",
      endUser,
      ['Login'],
      CommonActions.reset({ index: 0, routes: [{ name: 'CloudPlant' }] }),
      ['CloudPlant'],
    ],
    [
      "the sign-out's own reset",
      signedOut,
      ['InstallHome', 'UserCenter'],
      CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }),
      ['Login'],
    ],
    ['an installer screen for an end user', endUser, ['CloudHome'], restore(['InstallHome']), ['CloudHome']],
    [
      "an end user's screen beneath an installer's",
      installer,
      ['InstallHome'],
      restore(['CloudHome', 'CloudPlant']),
      ['InstallHome'],
    ],
    [
      'the installer plant list for an installer',
      installer,
      ['InstallHome'],
      CommonActions.navigate('InstallerPlantList'),
      ['InstallHome', 'InstallerPlantList'],
    ],
    [
      'the device password of a cloud inverter',
      endUser,
      ['CloudHome', 'InverterHome'],
      CommonActions.navigate('DevicePassword'),
      ['CloudHome'],
    ],
    [
      'the device password over Bluetooth without an account',
      { signedIn: false, mode: 'ble' },
      ['Login', 'LocalInverter', 'InverterHome'],
      CommonActions.navigate('DevicePassword'),
      ['Login', 'LocalInverter', 'InverterHome', 'DevicePassword'],
    ],
    [
      'the device password for the installer role',
      { signedIn: true, mode: 'ble', type: 'installer', role: 'installer' },
      ['InstallHome', 'InverterHome'],
      CommonActions.navigate('SelectRole'),
      ['InstallHome'],
    ],
  ])('%s', (_case, session, before, action, after) => {
    // The guard's getStateForAction must be spread last to replace the router's own; the other
    // router methods stay as they were.
    const guarded = { ...router, ...signInGuard(() => session)(router) };
    const next = guarded.getStateForAction(stackOf(before), action, options);
    expect(next?.routes.map((route) => route.name)).toEqual(after);
    // The top route must be the focused one. A reset by the guard holds one route, so its index is
    // 0.
    expect(next?.index).toBe(after.length - 1);
  });
});

describe('signInGuard across sessions', () => {
  /** One guarded router whose session the test changes, as the sign-in and sign-out do. */
  function guardedRouter(first: SessionView) {
    // The guard calls its session function at each move, so reassigning this variable is seen by
    // the next move without building another guard.
    let session = first;
    const guarded = { ...router, ...signInGuard(() => session)(router) };
    return {
      // A reset may come back as a partial state whose routes have no keys. Rehydrating gives them
      // new ones and leaves a full state as it is, so the result can serve as the start of the
      // next move.
      move: (state: StackState, action: NavigationAction) =>
        router.getRehydratedState(guarded.getStateForAction(state, action, options) as never, options),
      become: (next: SessionView) => {
        session = next;
      },
    };
  }
  const reset = (name: RouteName) => CommonActions.reset({ index: 0, routes: [{ name }] });
  // Compares by key because names cannot tell a CloudHome of an earlier session from a new one.
  const keysOf = (state: StackState) => state.routes.map((route) => route.key);

  // The second row signs in with the same account 1, so access by account type alone would let the
  // old screens back; only the sign-out between the two makes them foreign.
  it.each<[string, SessionView]>([
    ['another end user', { ...endUser, account: 2 }],
    ['the same end user again', { ...endUser, account: 1 }],
  ])('shows no screen of the session before a sign-out, when %s signs in', (_case, second) => {
    const first = { ...endUser, account: 1 };
    const guard = guardedRouter(first);
    const before = guard.move(stackOf(['CloudHome']), CommonActions.navigate('CloudPlant'));
    guard.become(signedOut);
    // This move is where the guard sees the key change from endUser:1 to signedOut and files the
    // keys of CloudHome and CloudPlant as earlier ones. The move after the second sign-in does the
    // same for Login.
    const out = guard.move(before, reset('Login'));
    guard.become(second);
    const home = guard.move(out, reset('CloudHome'));

    // The browser's Back and Forward hand the router the stacks its entries held.
    for (const entry of [before, out]) {
      const shown = guard.move(home, CommonActions.reset(entry));
      expect(shown.routes.map((route) => route.name)).toEqual(['CloudHome']);
      // A CloudHome with an old key would be the former session's screen restored, which the check
      // of names above would not reveal.
      expect(keysOf(shown).some((key) => keysOf(entry).includes(key))).toBe(false);
    }
  });

  // The counterpart of the case above: without a change of session, going Forward to a list left
  // by Back must restore the very same routes, keys included.
  it('keeps the entries of the session that is on', () => {
    const guard = guardedRouter({ ...installer, account: 5 });
    const home = stackOf(['InstallHome']);
    const list = guard.move(home, CommonActions.navigate('InstallerPlantList'));
    const back = guard.move(list, CommonActions.goBack());
    expect(keysOf(guard.move(back, CommonActions.reset(list)))).toEqual(keysOf(list));
  });
});
