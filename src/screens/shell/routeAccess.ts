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
