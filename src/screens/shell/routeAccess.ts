import type { RouteName } from './RootStackParamList';

/**
 * Who a route is for: `signedOut` a user without a sign-in (a signed-in user never sees it);
 * `account` any signed-in cloud user; `endUser` and `installer` a signed-in user of that account
 * type only; `inverter` the inverter of the current visit, over Bluetooth without an account or
 * through the cloud with one; `installerCode` the way to the installer role by the device
 * password, open only to an end user working over Bluetooth; `anyone` every user.
 */
export type RouteAccess =
  'signedOut' | 'account' | 'endUser' | 'installer' | 'inverter' | 'installerCode' | 'anyone';

export const ROUTE_ACCESS: Readonly<Record<RouteName, RouteAccess>> = Object.freeze({
  Welcome: 'signedOut',
  Login: 'signedOut',
  Forget: 'signedOut',
  Register: 'signedOut',
  ResetPassword: 'signedOut',
  CloudHome: 'endUser',
  InstallHome: 'installer',
  InstallerPlantList: 'installer',
  UserDetail: 'installer',
  CreateUser: 'installer',
  CreateInstallerPlants: 'installer',
  CreateInverter: 'installer',
  UserCenter: 'account',
  CreatePlant: 'account',
  CloudPlant: 'account',
  UserChangePassword: 'account',
  InverterHome: 'inverter',
  Setting: 'inverter',
  Dynamic: 'inverter',
  Energy: 'inverter',
  CloudLogs: 'inverter',
  DevicePassword: 'installerCode',
  SelectRole: 'installerCode',
  Director: 'anyone',
  Log: 'anyone',
  Scanner: 'anyone',
  Language: 'anyone',
  LocalInverter: 'anyone',
});

/**
 * What decides which routes may show: the sign-in flag, the back-end mode, the signed-in user's
 * account type and the role of the moment.
 */
export interface SessionView {
  signedIn: boolean;
  mode: string;
  /** The account type of the sign-in ("endUser" or "installer"); absent counts as "endUser". */
  type?: unknown;
  /** The role of the moment ("endUser" or "installer"); absent counts as "endUser". */
  role?: unknown;
  /** The signed-in account, so that another sign-in counts as another session. */
  account?: unknown;
}

/** The account type of a session: anything but an end user's counts as an installer's, as at sign-in. */
export function accountType(session: Pick<SessionView, 'type'>): 'endUser' | 'installer' {
  return (session.type ?? 'endUser') === 'endUser' ? 'endUser' : 'installer';
}

/** The signed-in user's home by the account's type: the installer home, or the end user's plants. */
export function signedInHome(session: Pick<SessionView, 'type'>): 'CloudHome' | 'InstallHome' {
  return accountType(session) === 'endUser' ? 'CloudHome' : 'InstallHome';
}

/** Whether a route may show in this session. */
export function mayShow(name: RouteName, session: SessionView): boolean {
  switch (ROUTE_ACCESS[name]) {
    case 'signedOut':
      return !session.signedIn;
    case 'account':
      return session.signedIn;
    case 'endUser':
    case 'installer':
      return session.signedIn && accountType(session) === ROUTE_ACCESS[name];
    case 'inverter':
      // Without an account an inverter's screens are those of a Bluetooth visit.
      return session.signedIn || session.mode === 'ble';
    case 'installerCode':
      // In the cloud the account's own type decides what may be changed, never a typed code.
      return session.mode === 'ble' && (session.role ?? 'endUser') === 'endUser';
    default:
      return true;
  }
}

/** Where a session starts over: the sign-in when signed out, the signed-in home when signed in. */
export function startOf(session: SessionView): RouteName {
  return session.signedIn ? signedInHome(session) : 'Login';
}

/**
 * The one route a stack must be reset to when one of its routes is not for this session (the
 * browser's Back or Forward crossing a sign-in or sign-out, an address typed by hand, say):
 * the sign-in when signed out, the signed-in home when signed in; undefined while every route may
 * show. Every route counts, not only the top one: the screens below it are drawn too, and send
 * their requests.
 */
export function crossedBoundary(
  routes: readonly { name: string }[],
  session: SessionView,
): RouteName | undefined {
  if (routes.every((route) => mayShow(route.name as RouteName, session))) return undefined;
  return startOf(session);
}
