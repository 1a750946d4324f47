import type { ScannerParams } from '../../ui/scanner/ScannerScreen';

/** The routes of the root stack and the params their openers pass (undefined: none). */
export type RootStackParamList = {
  Director: undefined;
  Setting: { role?: 'Equipmentmaintenance' } | undefined;
  // Its one opener passes a text, which the screen ignores.
  Log: undefined;
  Dynamic: { title?: string; groups?: unknown };
  Scanner: ScannerParams;
  Welcome: undefined;
  Login: undefined;
  Forget: undefined;
  Register: undefined;
  Language: undefined;
  ResetPassword: { hash: string };
  CloudHome: undefined;
  InstallHome: { data?: unknown } | undefined;
  // A plant just created, shown first.
  InstallerPlantList: { data?: unknown } | undefined;
  UserDetail: undefined;
  CreateUser: undefined;
  UserCenter: undefined;
  CreatePlant: { data?: unknown; title?: string } | undefined;
  CreateInstallerPlants: undefined;
  CloudPlant: { plants?: number | string; from?: 'home' } | undefined;
  CreateInverter: undefined;
  UserChangePassword: undefined;
  CloudLogs: { warning?: string; plantsId?: Array<number | string> };
  Energy: { plants?: unknown; inverterId?: number | string };
  LocalInverter: undefined;
  InverterHome: { item?: unknown } | undefined;
  SelectRole: undefined;
  DevicePassword: { value?: string } | undefined;
};

export type RouteName = keyof RootStackParamList;
