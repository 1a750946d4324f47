/** The error number that means no error. */
export const BLE_OK = 0;

/** Link error numbers; the first part of every link failure text. */
export const BLE_ERROR = {
  UNEXPECT: -1,
  BUSY: 1,
  ENABLE_FAILURE: 1,
  START_FAILURE: 2,
  SCAN_FAILURE_BLE_NOT_TURN_ON: 3,
  SCAN_FAILURE_BLE_SCANNING: 4,
  SCAN_FAILURE_BLE_STOPPING: 5,
  STOP_SCAN_FAILURE: 6,
  PERIPHERAL_NOT_CONNECTED: 7,
  CRC_ERROR: 8,
  MODBUS_ERROR: 9,
} as const;

/**
 * The error number of an exchange in which a frame had no reply of its own after all its sends:
 * what it asked or did is not known (a write is not confirmed, not refused).
 */
export const NO_REPLY_ERROR = 10;

export type BleErrorNumber = (typeof BLE_ERROR)[keyof typeof BLE_ERROR];

/** Messages of the link errors that have a fixed text. */
export const BLE_ERROR_MESSAGE = {
  SCAN_FAILURE_BLE_NOT_TURN_ON: 'ble has not been turned on',
  PERIPHERAL_NOT_CONNECTED: 'The peripheral has not connected!',
  CRC_ERROR: 'The response data is invalid for a CRC error.',
} as const;

/** The message of an exchange that failed because frame `index` (from 0) of `count` got no reply. */
export function noReplyMessage(index: number, count: number, sends: number): string {
  return `Frame ${index + 1} of ${count} got no reply after ${sends} sends.`;
}

/** The message of an exchange entry whose reply length or wait is not a number. */
export function unexpectedEntryMessage(pkgLen: unknown, delay: unknown): string {
  return `The package length (${String(pkgLen)}) or the delay value(${String(delay)}) must be a valid number.`;
}
