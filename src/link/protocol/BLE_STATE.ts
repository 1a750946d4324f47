/** Adapter states as the Bluetooth LE central manager reports them. */
export const BLE_STATE = {
  ON: 'on',
  OFF: 'off',
  UNSUPPORTED: 'unsupported',
  UNKNOWN: 'unknown',
  RESETTING: 'resetting',
  UNAUTHORIZED: 'unauthorized',
  TURNING_ON: 'turning_on',
  TURNING_OFF: 'turning_off',
} as const;

export type BleState = (typeof BLE_STATE)[keyof typeof BLE_STATE];
