import { CommonActions, StackRouter } from '@react-navigation/native';
import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import type { SessionView } from './routeAccess';
import { ROUTE_ACCESS } from './routeAccess';
import type { RootStackParamList, RouteName } from './RootStackParamList';
import { signInGuard } from './signInGuard';

type StackState = StackNavigationState<RootStackParamList>;

const options = { routeNames: Object.keys(ROUTE_ACCESS), routeParamList: {}, routeGetIdList: {} };
const router = StackRouter({}) as unknown as Router<StackState, NavigationAction>;

function stackOf(names: RouteName[]): StackState {
  return router.getRehydratedState(
    { index: names.length - 1, routes: names.map((name) => ({ name })) },
    options,
  );
}

const signedOut: SessionView = { signedIn: false, mode: 'cloud' };
const installer: SessionView = { signedIn: true, mode: 'cloud', type: 'installer' };
const endUser: SessionView = { signedIn: true, mode: 'cloud', type: 'endUser' };

// What a move of the stack leads to: the browser's history restoring an entry's stack (a reset
// to it), Back on a stack, or a screen's own reset.
const restore = (names: RouteName[]) => CommonActions.reset(stackOf(names));
const back = CommonActions.goBack();

describe('signInGuard', () => {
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
  ])('%s', (_case, session, before, action, after) => {
    const guarded = { ...router, ...signInGuard(() => session)(router) };
    const next = guarded.getStateForAction(stackOf(before), action, options);
    expect(next?.routes.map((route) => route.name)).toEqual(after);
    expect(next?.index).toBe(after.length - 1);
  });
});
