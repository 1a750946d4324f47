/** Value types of reply fields and typed payload items. There is no code 8. */
export const BLE_DATA_TYPES = {
  INT: 1,
  UINT: 2,
  ASCII: 3,
  BYTE: 4,
  DATE_TIME: 5,
  BIT16: 6,
  BIT32: 7,
  INT8: 9,
  INT32: 10,
  UINT32: 11,
  STORAGETIME: 12,
} as const;

export type BleDataTypeName = keyof typeof BLE_DATA_TYPES;
export type BleDataType = (typeof BLE_DATA_TYPES)[BleDataTypeName];

/** The code of a type named as the settings catalogue names it, or undefined ("BIT", "DIRECT"). */
export function dataTypeByName(name: string): BleDataType | undefined {
  return Object.hasOwn(BLE_DATA_TYPES, name) ? BLE_DATA_TYPES[name as BleDataTypeName] : undefined;
}
