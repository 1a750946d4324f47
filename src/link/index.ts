// The Bluetooth link: frame codec, protocol tables and the transport (central and device slices,
// the frame exchange, the start-up hook). Other folders import the link through here.
export { addCrc } from './codec/addCrc';
export { reverseStr } from './codec/binaryStr2Int';
export {
  checkCrc,
  checkResult,
  checkResultIgnoreError,
  exceptionCode,
  isExceptionReply,
} from './codec/checkResult';
export type {
  Bytes,
  DirectiveCallInfo,
  DirectiveDescriptor,
  FieldValue,
  OptionResult,
  ParseField,
  PayloadItem,
} from './codec/codecTypes';
export { convertnumber } from './codec/convertnumber';
export { decodeField, getDateTime, int2binaryStr } from './codec/decodeField';
export { getModbusVer } from './codec/getModbusVer';
export { getReadDirectiveCallInfo, getReadDirectiveCallInfoList } from './codec/getReadDirectiveCallInfo';
export type { ReadItem } from './codec/getReadDirectiveCallInfo';
export {
  parseAnyResult,
  parseReadResult,
  parseReadResultByCrcResult,
  parseResult,
} from './codec/parseResult';
export { requireEveryReply } from './codec/requireEveryReply';
export { setBlockOptions } from './codec/setBlockOptions';
export { SERVICE_URL_SET_ACK, setDnsOptions } from './codec/setDnsOptions';
export { setOneOption, setSomeOptions } from './codec/setSomeOptions';
export type { WriteOptionResult } from './codec/setSomeOptions';
export { setSpecialOptions } from './codec/setSpecialOptions';
export { isOvertime, sortMomentLatest } from './codec/sortMomentLatest';
export { strtoascii } from './codec/strtoascii';
export { toInteger } from './codec/toFieldValue';
export {
  combineDnsDirectiveParams,
  writeDnsDirective,
  writeSpecialDirective,
} from './codec/writeDnsDirective';
export { repliesPerFrame } from './codec/writeValueChecks';
export { ADDRESS } from './protocol/ADDRESS';
export { BLE_DATA_TYPES, dataTypeByName } from './protocol/BLE_DATA_TYPES';
export type { BleDataType } from './protocol/BLE_DATA_TYPES';
export { BLE_DEVICE_DATA_KEY } from './protocol/BLE_DEVICE_DATA_KEY';
export { BLE_DIRECTIVE } from './protocol/BLE_DIRECTIVE';
export { BLE_ERROR, NO_REPLY_ERROR } from './protocol/BLE_ERROR';
export { BLE_STATE } from './protocol/BLE_STATE';
export { FIVE_MINUTES_PERIOD } from './protocol/FIVE_MINUTES_PERIOD';
export { GEN_MODE } from './protocol/GEN_MODE';
export { HYB_WORK_MODE } from './protocol/HYB_WORK_MODE';
export { newBleError } from './protocol/newBleError';
export { WORK_MODE_LIST } from './protocol/WORK_MODE_LIST';
export {
  bleStateSelector,
  centralSlice,
  clearDevice,
  devicesSelector,
  enableBle,
  scanDevice,
  setMatchRegx,
  startBle,
  stopScanning,
} from './transport/centralSlice';
export type { CentralRoot } from './transport/centralSlice';
export { appendToBuffer } from './transport/bufferActions';
export { connectDevice } from './transport/connectDevice';
export {
  demoSelector,
  demoTempValueSelector,
  demoValueSelector,
  deviceConnectedSelector,
  deviceDisconnectedByCentralSelector,
  liveReadAtSelector,
} from './transport/deviceSelectors';
export { deviceReducer } from './transport/deviceReducer';
export {
  deviceSlice,
  forgetParameter,
  resetDisconnectedState,
  setExecuting,
  setParameterEditorValue,
  updateParameter,
} from './transport/deviceSlice';
export type { DeviceRoot } from './transport/deviceState';
export { disconnectDevice } from './transport/disconnectDevice';
export { read } from './transport/read';
export { readRSSI } from './transport/readRSSI';
export { write } from './transport/write';
export type { LinkDispatch } from './transport/processDirective';
export { runExchange } from './transport/runExchange';
export type { ExchangeOutcome } from './transport/runExchange';
export { useBluetooth } from './transport/useBluetooth';
export { waitExecuting, waitInverterInfo } from './transport/waitExecuting';
