// Core of the app: app state and preferences, configuration, the directive framework, the
// register catalogue, the value model and utilities. Other folders import core through here.
export type { AppDispatch } from './AppDispatch';
export {
  APP_MODE,
  allModbusSelector,
  chosenCatalogue,
  clearParams,
  hasNetwork,
  initLastConnect,
  initParams,
  invertInfoSelector,
  isLoginSelector,
  lastConnectSelector,
  lookupRegister,
  modbusSelector,
  modeSelector,
  paramsSelector,
  peripheralSelector,
  setAllModbus,
  setAppMode,
  setIsLogin,
  setLastConnect,
  setModbus,
  setNetwork,
  setParams,
  setPeripheral,
  setStatusSelector,
  setUserRole,
  setWeatherInfo,
  statusSelector,
  userRoleSelector,
  weatherInfoSelector,
} from './appSlice';
export type {
  AppParams,
  LastConnectEntry,
  ModbusLookup,
  SessionRecord,
  UserRole,
  WithAppState,
} from './appSlice';
export { APP_STATE_PREFIX } from './appStatePrefix';
export { CFG } from './config/CFG';
export type { AppConfig } from './config/CFG';
export { DEMO_NAME } from './DEMO_NAME';
export { installCrashHandlers } from './installCrashHandlers';
export { PREFERENCE_KEYS } from './PREFERENCE_KEYS';
export type { PreferenceKey } from './PREFERENCE_KEYS';
export { getPreference, loadPreferences, setPreference } from './preference';
export type { PreferenceState, StoredLocation } from './preference';
export { SSID, setSSID } from './SSID';
export type { ThunkExtra } from './ThunkExtra';
export { TIMEZONE } from './TIMEZONE';
export { boolean2number } from './utils/boolean2number';
export { shareEqual } from './utils/shareEqual';
export { callAsync } from './utils/callAsync';
export { checkNetwork } from './utils/checkNetwork';
export { checkPermission } from './utils/checkPermission';
export { convertUnit } from './utils/convertUnit';
export { calcTimeFromAngle, compareAngle, getPeriodAngle } from './utils/dialMath';
export type { PeriodAngle, Point } from './utils/dialMath';
export { dateTimeText, INVALID_DATE } from './utils/dateTimeText';
export type { DateTimeFields } from './utils/dateTimeText';
export { fillZero } from './utils/fillZero';
export { formatDate, formatDateFmt, formatMonth, formatYear } from './utils/formatDate';
export { formatHourAndMinute } from './utils/formatHourAndMinute';
export { formatNumber } from './utils/formatNumber';
export { getFilledArray } from './utils/getFilledArray';
export { getWeather } from './utils/getWeather';
export { int2number } from './utils/int2number';
export { isIOS } from './utils/isIOS';
export { nativeDriver } from './utils/nativeDriver';
export { matchStr } from './utils/matchStr';
export { navDates, navMonths, navYears } from './utils/navDates';
export { parseNum } from './utils/parseNum';
export { random } from './utils/random';
export { round } from './utils/round';
export { sleep } from './utils/sleep';
export { sumArray } from './utils/sumArray';
export { unit } from './utils/unit';
export type { PrefixedNumber } from './utils/unit';
export { default as appSliceReducer, APP_SLICE_NAME } from './appSlice';
export { default as preferenceReducer, PREFERENCE_NAME } from './preference';
