/** Answers of `getBleDeviceStatus`. */
export const BLE_DEVICE_STATUS = {
  MISMATCH: -1,
  LOADING: 1,
  REJECTED: 2,
  FULFILLED: 3,
} as const;

/**
 * One of -1, 1, 2 or 3; 0 is not a member.
 */
export type BleDeviceStatus = (typeof BLE_DEVICE_STATUS)[keyof typeof BLE_DEVICE_STATUS];
