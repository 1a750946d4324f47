import type { ComponentType } from 'react';
import { Forget } from '../account';
import { Language } from '../account';
import { Login } from '../account';
import { Register } from '../account';
import { ResetPassword } from '../account';
import { Welcome } from '../account';
import { DevicePassword } from '../drawer';
import { InverterHomeCom } from '../drawer';
import { SelectRole } from '../drawer';
import { Energy } from '../energy';
import { CreateInstallerPlants } from '../installer';
import { CreateUser } from '../installer';
import { InstallHome } from '../installer';
import { UserDetail } from '../installer';
import { CloudHome } from '../plants';
import { CloudPlant } from '../plants';
import { CreateInverter } from '../plants';
import { CreatePlant } from '../plants';
import { CloudLogs } from '../monitoring';
import { LocalInverter } from '../monitoring';
import { UserCenter } from '../user';
import { UserChangePassword } from '../user';
import { Dynamic } from '../../settings';
import { Setting } from '../../settings';
import { ScannerScreen } from '../../ui/scanner/ScannerScreen';
import { Director } from './Director';
import { Log } from './Log';
import type { RouteName } from './RootStackParamList';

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
}

/** The stack's routes in their registration order. */
export const appRoutes: readonly AppRoute[] = Object.freeze([
  { name: 'Director', component: Director, header: false },
  { name: 'Setting', component: Setting, header: true, titleKey: 'menu.setting' },
  { name: 'Log', component: Log, header: true },
  { name: 'Dynamic', component: Dynamic, header: true, title: '' },
  { name: 'Scanner', component: ScannerScreen, header: false },
  { name: 'Welcome', component: Welcome, header: false },
  { name: 'Login', component: Login, header: false, titleKey: 'menu.login' },
  { name: 'Forget', component: Forget, header: false, titleKey: 'menu.forget' },
  { name: 'Register', component: Register, header: false, titleKey: 'menu.register' },
  { name: 'Language', component: Language, header: false, titleKey: 'menu.language' },
  { name: 'ResetPassword', component: ResetPassword, header: false, titleKey: 'menu.resetPassword' },
  { name: 'CloudHome', component: CloudHome, header: false, titleKey: 'menu.cloudHome' },
  { name: 'InstallHome', component: InstallHome, header: false },
  { name: 'UserDetail', component: UserDetail, header: true, title: '' },
  { name: 'CreateUser', component: CreateUser, header: false, titleKey: 'menu.createUser' },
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
