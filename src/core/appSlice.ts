import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import type { RegisterDescriptor } from './catalogue/types';
import { APP_STATE_PREFIX } from './appStatePrefix';
import type { WeatherInfo } from './utils/getWeather';

export const APP_SLICE_NAME = 'appSlice';

export const APP_MODE = Object.freeze({ BLE: 'ble', CLOUD: 'cloud', DEMO: 'demo' } as const);
/** The back end that serves the screens' operations. */
export type AppMode = (typeof APP_MODE)[keyof typeof APP_MODE];

export type UserRole = 'endUser' | 'installer';

/** A Bluetooth peripheral as the central reports it. */
export interface PeripheralRecord {
  id: string;
  name?: string | null;
  rssi?: number;
  advertising?: { localName?: string | null; [field: string]: unknown };
  [field: string]: unknown;
}

/** One of the latest connections: 1 a cloud plant, 2 a cloud inverter, 3 a Bluetooth peripheral. */
export interface LastConnectEntry {
  type: 1 | 2 | 3;
  id: number | string;
  name: string;
  /** The signed-in account; "local" for Bluetooth. */
  accountId: number | string;
  /** Milliseconds since 1970-01-01 UTC. */
  time: number;
  /** Bluetooth only: the whole peripheral record. */
  item?: PeripheralRecord;
}

/** The signed-in user's record, as stored in the preference USER. */
export interface SessionRecord {
  username?: string;
  token?: string;
  /** Milliseconds since 1970-01-01 UTC; 0 when the sign-in is not remembered. */
  expire?: number;
  type?: UserRole;
  accountId?: number | string;
  inverterId?: number | string;
  plantId?: number | string;
  single?: boolean;
  isDemo?: boolean;
  onePlant?: boolean;
}

/** The session record plus the ids and records that screens set one by one. */
export interface AppParams extends SessionRecord {
  installerId?: number | string;
  installerUser?: unknown;
  invStatus?: unknown;
  [field: string]: unknown;
}

/** Identity and versions of the inverter the narrowed catalogue belongs to. */
export type InverterInfo = Record<string, unknown>;

/** What a register lookup yields for an app-state name. */
export interface AppStateDescriptor {
  name: string;
  defaultValue: 0;
}

export interface AppState {
  mode: AppMode;
  connected: boolean;
  overview: { isLoading: boolean };
  inverterInfo: InverterInfo;
  modbus: RegisterDescriptor[];
  statusSelector: boolean;
  isLogin: boolean;
  network: boolean;
  userRole: UserRole;
  lastConnect: LastConnectEntry[];
  peripheral?: PeripheralRecord;
  params: AppParams;
  allModbus?: RegisterDescriptor[];
  weatherInfo?: WeatherInfo;
}

/** Entries kept per account in the latest connections. */
const LAST_CONNECT_PER_ACCOUNT = 5;

const initialState: AppState = {
  mode: APP_MODE.CLOUD,
  connected: false,
  overview: { isLoading: true },
  inverterInfo: { dsp: '', slaveDsp: '', csbOrEms: '', bms: '' },
  modbus: [],
  statusSelector: false,
  isLogin: false,
  network: false,
  userRole: 'endUser',
  lastConnect: [],
  params: {},
};

export const appSlice = createSlice({
  name: APP_SLICE_NAME,
  initialState,
  reducers: {
    setAppMode(state, action: PayloadAction<AppMode>) {
      console.debug('app mode:', action.payload);
      state.mode = action.payload;
    },
    setConnected(state, action: PayloadAction<boolean>) {
      state.connected = action.payload;
    },
    setModbus(state, action: PayloadAction<{ modbus: RegisterDescriptor[]; inverterInfo: InverterInfo }>) {
      state.modbus = action.payload.modbus;
      state.inverterInfo = action.payload.inverterInfo;
    },
    setStatusSelector(state, action: PayloadAction<boolean>) {
      state.statusSelector = action.payload;
    },
    setAllModbus(state, action: PayloadAction<RegisterDescriptor[] | null | undefined>) {
      if (!action.payload) return;
      console.debug('register catalogue stored:', action.payload.length, 'entries');
      state.allModbus = action.payload;
    },
    setIsLogin(state, action: PayloadAction<boolean>) {
      console.debug('signed in:', action.payload);
      state.isLogin = action.payload;
    },
    setNetwork(state, action: PayloadAction<boolean>) {
      state.network = action.payload;
    },
    setUserRole(state, action: PayloadAction<UserRole>) {
      state.userRole = action.payload;
    },
    setWeatherInfo(state, action: PayloadAction<WeatherInfo>) {
      state.weatherInfo = action.payload;
    },
    setLastConnect(state, action: PayloadAction<LastConnectEntry>) {
      const entry = action.payload;
      const list = state.lastConnect.slice();
      const repeated = list.findIndex((old) => old.type === entry.type && old.id === entry.id);
      if (repeated >= 0) list.splice(repeated, 1);
      const ofAccount = list.filter((old) => old.accountId === entry.accountId);
      const oldest = ofAccount[ofAccount.length - 1];
      if (ofAccount.length >= LAST_CONNECT_PER_ACCOUNT && oldest) list.splice(list.lastIndexOf(oldest), 1);
      list.unshift(entry);
      state.lastConnect = list;
    },
    initLastConnect(state, action: PayloadAction<LastConnectEntry[] | null | undefined>) {
      state.lastConnect = action.payload ?? [];
    },
    setPeripheral(state, action: PayloadAction<PeripheralRecord | undefined>) {
      state.peripheral = action.payload;
    },
    setParams(state, action: PayloadAction<{ key: string | null | undefined | 0; value?: unknown }>) {
      const { key, value } = action.payload;
      if (!key) return;
      state.params[key] = value;
    },
    initParams(state, action: PayloadAction<AppParams>) {
      state.params = action.payload;
    },
    clearParams(state) {
      state.params = {};
    },
  },
});

export const {
  setAppMode,
  setConnected,
  setModbus,
  setStatusSelector,
  setAllModbus,
  setIsLogin,
  setNetwork,
  setUserRole,
  setWeatherInfo,
  setLastConnect,
  initLastConnect,
  setPeripheral,
  setParams,
  initParams,
  clearParams,
} = appSlice.actions;

/** The part of the store state these selectors read. */
export interface WithAppState {
  [APP_SLICE_NAME]: AppState;
}

export const modeSelector = (state: WithAppState): AppMode => state.appSlice.mode;
export const invertInfoSelector = (state: WithAppState): InverterInfo => state.appSlice.inverterInfo;
export const statusSelector = (state: WithAppState): boolean => state.appSlice.statusSelector;
export const allModbusSelector = (state: WithAppState): RegisterDescriptor[] | undefined =>
  state.appSlice.allModbus;
export const isLoginSelector = (state: WithAppState): boolean => state.appSlice.isLogin;
export const hasNetwork = (state: WithAppState): boolean => state.appSlice.network;
export const userRoleSelector = (state: WithAppState): UserRole => state.appSlice.userRole;
export const weatherInfoSelector = (state: WithAppState): WeatherInfo | undefined =>
  state.appSlice.weatherInfo;
export const lastConnectSelector = (state: WithAppState): LastConnectEntry[] => state.appSlice.lastConnect;
export const peripheralSelector = (state: WithAppState): PeripheralRecord | undefined =>
  state.appSlice.peripheral;
export const paramsSelector = (state: WithAppState): AppParams => state.appSlice.params;

/** A selector of one field of the app state. */
export function propertySelector<K extends keyof AppState>(field: K): (state: WithAppState) => AppState[K] {
  return (state) => state.appSlice[field];
}

/** The catalogue that lookups use: the narrowed one once it holds entries, else the whole one. */
export const chosenCatalogue = (state: WithAppState): readonly RegisterDescriptor[] | undefined =>
  state.appSlice.modbus.length > 0 ? state.appSlice.modbus : state.appSlice.allModbus;

export type ModbusLookup = RegisterDescriptor | AppStateDescriptor;

// Each catalogue's descriptors by name, built once per catalogue: a page looks up every name of
// every row, and a walk of the whole catalogue for each was most of a page's lookups.
const catalogueIndexes = new WeakMap<
  readonly RegisterDescriptor[],
  ReadonlyMap<string, RegisterDescriptor>
>();

function catalogueIndex(catalogue: readonly RegisterDescriptor[]): ReadonlyMap<string, RegisterDescriptor> {
  let index = catalogueIndexes.get(catalogue);
  if (!index) {
    const byName = new Map<string, RegisterDescriptor>();
    // The first descriptor of a name is the one a lookup finds.
    for (const descriptor of catalogue)
      if (!byName.has(descriptor.name)) byName.set(descriptor.name, descriptor);
    index = byName;
    catalogueIndexes.set(catalogue, index);
  }
  return index;
}

/** The descriptor of one name in a catalogue (an app-state name's own); nothing for a name it lacks. */
export function lookupRegister(
  catalogue: readonly RegisterDescriptor[] | undefined,
  name: string,
): ModbusLookup | undefined {
  if (name.startsWith(APP_STATE_PREFIX)) return { name, defaultValue: 0 };
  return catalogue && catalogueIndex(catalogue).get(name);
}

/**
 * A memoised selector of the descriptors of the named registers, in the order of the names;
 * names without a descriptor are left out. It returns the very same list until the chosen
 * catalogue is replaced (and then too while every descriptor found is the same). Each call builds
 * a new selector. A page holds one for all its names and is asked at every change of the store,
 * so it compares the catalogue alone rather than keep a memoising selector per name.
 */
export function modbusSelector(names: readonly string[] = []): (state: WithAppState) => ModbusLookup[] {
  if (names.length === 0) {
    const none: ModbusLookup[] = [];
    return () => none;
  }
  let seen: readonly RegisterDescriptor[] | undefined | null = null;
  let last: ModbusLookup[] = [];
  return (state) => {
    const catalogue = chosenCatalogue(state);
    if (catalogue === seen) return last;
    seen = catalogue;
    const found = names.flatMap((name) => {
      const entry = lookupRegister(catalogue, name);
      return entry === undefined ? [] : [entry];
    });
    if (found.length !== last.length || found.some((entry, position) => entry !== last[position]))
      last = found;
    return last;
  };
}

export default appSlice.reducer;
