import type { RouteName } from './RootStackParamList';

/**
 * Who a route is for: `signedOut` a user without a sign-in (a signed-in user never sees it);
 * `account` a signed-in cloud user; `inverter` the inverter of the current visit, over Bluetooth
 * without an account or through the cloud with one; `anyone` either.
 */
export type RouteAccess = 'signedOut' | 'account' | 'inverter' | 'anyone';

export const ROUTE_ACCESS: Readonly<Record<RouteName, RouteAccess>> = Object.freeze({
  Welcome: 'signedOut',
  Login: 'signedOut',
  Forget: 'signedOut',
  Register: 'signedOut',
  ResetPassword: 'signedOut',
  CloudHome: 'account',
  InstallHome: 'account',
  UserDetail: 'account',
  CreateUser: 'account',
  UserCenter: 'account',
  CreatePlant: 'account',
  CreateInstallerPlants: 'account',
  CloudPlant: 'account',
  CreateInverter: 'account',
  UserChangePassword: 'account',
  InverterHome: 'inverter',
  Setting: 'inverter',
  Dynamic: 'inverter',
  DevicePassword: 'inverter',
  SelectRole: 'inverter',
  Energy: 'inverter',
  CloudLogs: 'inverter',
  Director: 'anyone',
  Log: 'anyone',
  Scanner: 'anyone',
  Language: 'anyone',
  LocalInverter: 'anyone',
});

/** What decides which routes may show: the sign-in flag, the back-end mode and the signed-in user's type. */
export interface SessionView {
  signedIn: boolean;
  mode: string;
  /** The account type of the sign-in ("endUser" or "installer"); absent counts as "endUser". */
  type?: unknown;
}

/** The signed-in user's home by the account's type: the installer home, or the end user's plants. */
export function signedInHome(session: SessionView): 'CloudHome' | 'InstallHome' {
  return (session.type ?? 'endUser') === 'endUser' ? 'CloudHome' : 'InstallHome';
}

function mayShow(name: RouteName, session: SessionView): boolean {
  const access = ROUTE_ACCESS[name];
  if (session.signedIn) return access !== 'signedOut';
  if (access === 'account') return false;
  // Without an account an inverter's screens are those of a Bluetooth visit.
  return access !== 'inverter' || session.mode === 'ble';
}

/**
 * The one route a stack must be reset to when one of its routes is not for this session (the
 * browser's Back or Forward crossing a sign-in or sign-out, say): the sign-in when signed out,
 * the signed-in home when signed in; undefined while every route may show. Every route counts,
 * not only the top one: the screens below it are drawn too, and send their requests.
 */
export function crossedBoundary(
  routes: readonly { name: string }[],
  session: SessionView,
): RouteName | undefined {
  if (routes.every((route) => mayShow(route.name as RouteName, session))) return undefined;
  return session.signedIn ? signedInHome(session) : 'Login';
}
