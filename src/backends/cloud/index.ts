export { HttpDirectives } from './HttpDirectives';
export { httpApi, RESET_ON_PENDING_KEYS } from './httpApi';
export { sameInverter } from './httpState';
export { hasInverterId } from './hasInverterId';
export { HTTP, type HttpState, type HttpRootState, type RealTimeMode } from './httpState';
export {
  setBaseUrl,
  setToken,
  delToken,
  setLastSN,
  delParameters,
  setLock,
  rememberMe,
  setGetRealTimeData,
  setParameterEditorValue,
} from './httpActions';
export { httpRequest, LIVE_DATA_THROTTLE_MS, type HttpResult } from './httpRequest';
export { httpGetParameters } from './httpGetParameters';
export { httpSetParameters } from './httpSetParameters';
export { httpSetResultParameters } from './httpSetResultParameters';
export { httpRestSetParameters } from './httpRestSetParameters';
export {
  allState,
  httpSelector,
  httpValueSelector,
  httpTempValueSelector,
  liveDataTimeSelector,
  liveFailuresSelector,
} from './httpSelectors';
export { isInverterOnline } from './isInverterOnline';
export { beforeHttpGetParameters } from './beforeHttpGetParameters';
export { hexToAscii } from './hexToAscii';
export { asciiToHex } from './asciiToHex';
// The client, its signing and its form encoding are not named here: what the index names loads
// with the app's first screen, and they load with the first request (`createHttpClient`).
export type {
  WriteRequestEntry,
  HttpParameterState,
  ShadowDescriptor,
  ShadowWriteMap,
  ShadowWriteEntry,
} from './types';
export { isStatusOne } from './isStatusOne';
export { failureMayHaveActed } from './failureMayHaveActed';
export { isStatusSet } from './isStatusSet';
export { onSignInRefused } from './signInRefusals';
