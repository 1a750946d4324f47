import type { ComponentType } from 'react';
import { Director } from './Director';
import { Log } from './Log';
import { preloadEditors } from '../../settings';
import { lazyComponent } from '../../ui/lazyComponent';
import type { RouteName } from './RootStackParamList';

// Every screen but the smallest is loaded, with the others of its folder, when it is first shown,
// so the first screen waits only for its own code. Screens with settings editors bring the editors' code along.
const withEditors = <T>(screen: Promise<T>): Promise<T> =>
  Promise.all([screen, preloadEditors()]).then(([module]) => module);
const Forget = lazyComponent(() => import('../account').then((m) => m.Forget));
const Language = lazyComponent(() => import('../account').then((m) => m.Language));
const Login = lazyComponent(() => import('../account').then((m) => m.Login));
const Register = lazyComponent(() => import('../account').then((m) => m.Register));
const ResetPassword = lazyComponent(() => import('../account').then((m) => m.ResetPassword));
const Welcome = lazyComponent(() => import('../account').then((m) => m.Welcome));
const DevicePassword = lazyComponent(() => import('../drawer').then((m) => m.DevicePassword));
const InverterHomeCom = lazyComponent(() => withEditors(import('../drawer')).then((m) => m.InverterHomeCom));
const SelectRole = lazyComponent(() => import('../drawer').then((m) => m.SelectRole));
const Energy = lazyComponent(() => import('../energy').then((m) => m.Energy));
const CreateInstallerPlants = lazyComponent(() =>
  import('../installer').then((m) => m.CreateInstallerPlants),
);
const CreateUser = lazyComponent(() => import('../installer').then((m) => m.CreateUser));
const InstallHome = lazyComponent(() => import('../installer').then((m) => m.InstallHome));
const InstallerPlantList = lazyComponent(() => import('../installer').then((m) => m.InstallerPlantList));
const UserDetail = lazyComponent(() => import('../installer').then((m) => m.UserDetail));
const CloudHome = lazyComponent(() => import('../plants').then((m) => m.CloudHome));
const CloudPlant = lazyComponent(() => import('../plants').then((m) => m.CloudPlant));
const CreateInverter = lazyComponent(() => import('../plants').then((m) => m.CreateInverter));
const CreatePlant = lazyComponent(() => import('../plants').then((m) => m.CreatePlant));
const CloudLogs = lazyComponent(() => import('../monitoring').then((m) => m.CloudLogs));
const LocalInverter = lazyComponent(() => import('../monitoring').then((m) => m.LocalInverter));
const UserCenter = lazyComponent(() => import('../user').then((m) => m.UserCenter));
const UserChangePassword = lazyComponent(() => import('../user').then((m) => m.UserChangePassword));
const Dynamic = lazyComponent(() => withEditors(import('../settings')).then((m) => m.Dynamic));
// The list's pages open from it: their screen is in as soon as the list is, so a press draws the
// page at once instead of an empty card first and the page a load later.
const Setting = lazyComponent(() =>
  Promise.all([withEditors(import('../settings')), Dynamic.preload()]).then(([m]) => m.Setting),
);
const ScannerScreen = lazyComponent(() =>
  import('../../ui/scanner/ScannerScreen').then((m) => m.ScannerScreen),
);

export interface AppRoute {
  name: RouteName;
  /** The screen; it takes the stack's navigation and route props. */
  component: ComponentType<never>;
  /** Whether the stack's header bar is shown. */
  header: boolean;
  /** Text key of the title; without a title a shown header names the route. */
  titleKey?: string;
  /** A fixed title, for a page that sets its own. */
  title?: string;
  /** The title is the one its opener hands over in the route's `title` param. */
  titleParam?: boolean;
}

/** The stack's routes in their registration order. */
export const appRoutes: readonly AppRoute[] = Object.freeze([
  { name: 'Director', component: Director, header: false },
  { name: 'Setting', component: Setting, header: true, titleKey: 'menu.setting' },
  { name: 'Log', component: Log, header: true },
  { name: 'Dynamic', component: Dynamic, header: true, title: '', titleParam: true },
  { name: 'Scanner', component: ScannerScreen, header: false },
  { name: 'Welcome', component: Welcome, header: false },
  { name: 'Login', component: Login, header: false, titleKey: 'menu.login' },
  { name: 'Forget', component: Forget, header: false, titleKey: 'menu.forget' },
  { name: 'Register', component: Register, header: false, titleKey: 'menu.register' },
  { name: 'Language', component: Language, header: false, titleKey: 'menu.language' },
  { name: 'ResetPassword', component: ResetPassword, header: false, titleKey: 'menu.resetPassword' },
  { name: 'CloudHome', component: CloudHome, header: false, titleKey: 'menu.cloudHome' },
  { name: 'InstallHome', component: InstallHome, header: false },
  {
    name: 'InstallerPlantList',
    component: InstallerPlantList,
    header: true,
    titleKey: 'menu.installerPlants',
  },
  { name: 'UserDetail', component: UserDetail, header: true, titleKey: 'menu.userDetail' },
  { name: 'CreateUser', component: CreateUser, header: true, titleKey: 'menu.createUser' },
  { name: 'UserCenter', component: UserCenter, header: true, titleKey: 'menu.userCenter' },
  { name: 'CreatePlant', component: CreatePlant, header: true, titleKey: 'menu.createPlant' },
  {
    name: 'CreateInstallerPlants',
    component: CreateInstallerPlants,
    header: true,
    titleKey: 'menu.createPlant',
  },
  { name: 'CloudPlant', component: CloudPlant, header: true, titleKey: 'menu.cloudPlant' },
  { name: 'CreateInverter', component: CreateInverter, header: true, titleKey: 'menu.createInverter' },
  {
    name: 'UserChangePassword',
    component: UserChangePassword,
    header: true,
    titleKey: 'menu.userChangePassword',
  },
  { name: 'CloudLogs', component: CloudLogs, header: true, titleKey: 'menu.CloudLogs' },
  { name: 'Energy', component: Energy, header: true, titleKey: 'menu.Energy' },
  { name: 'LocalInverter', component: LocalInverter, header: true, titleKey: 'menu.localInverter' },
  { name: 'InverterHome', component: InverterHomeCom, header: false, titleKey: 'menu.InverterHome' },
  { name: 'SelectRole', component: SelectRole, header: false, titleKey: 'cloud.connect.role' },
  { name: 'DevicePassword', component: DevicePassword, header: true, titleKey: 'cloud.account.password' },
]);

/**
 * Starts loading a route's screen before it is shown; the promise ends when its code is in, or
 * could not be had (the screen then tries again when shown).
 */
export function preloadRoute(name: RouteName): Promise<void> {
  const screen = appRoutes.find((route) => route.name === name)?.component as
    { preload?: () => Promise<unknown> } | undefined;
  return Promise.resolve(screen?.preload?.()).then(
    () => undefined,
    () => undefined,
  );
}
