/*
 * Pins the sizes of the code and option tables, and for a few of them the values too, so that an
 * entry added or lost unnoticed fails here. One parameterised test does all the counting; a second
 * one looks at the platform codes, where the order matters as well.
 */
import { BLE_ERROR } from './BLE_ERROR';
import { BLE_STATE } from './BLE_STATE';
import * as options from './optionTables';
import { ANDROID_GATT_STATUS, IOS_DISCONNECT_ERROR } from './platformErrorCodes';
import { SCAN_STOP_STATE } from './SCAN_STOP_STATE';

describe('code and option tables', () => {
  it.each<[string, object, number]>([
    ['INVALID_VALUE', options.INVALID_VALUE, 1],
    ['BATTERY_CAPACITY', options.BATTERY_CAPACITY, 2],
    ['POWERLIMIT_FUNCTION', options.POWERLIMIT_FUNCTION, 5],
    ['POWERLIMIT_MODE', options.POWERLIMIT_MODE, 3],
    ['POWERLIMIT_LOCATION_TYPE', options.POWERLIMIT_LOCATION_TYPE, 2],
    ['POWERLIMIT_DIRECTION_TYPE', options.POWERLIMIT_DIRECTION_TYPE, 2],
    ['POWERLIMIT_DIGITAL_TYPE', options.POWERLIMIT_DIGITAL_TYPE, 11],
    ['REACT_Q_MODE_TYPE', options.REACT_Q_MODE_TYPE, 6],
    ['REACT_POWER_COS_TYPE', options.REACT_POWER_COS_TYPE, 4],
    ['STORAGE_WORK_MODE_TYPE', options.STORAGE_WORK_MODE_TYPE, 6],
    ['STORAGE_TIMEBASE_CONTROL_TYPE', options.STORAGE_TIMEBASE_CONTROL_TYPE, 2],
    ['STORAGE_BATTERY_LEAD_CHARGE_STATUS_TYPE', options.STORAGE_BATTERY_LEAD_CHARGE_STATUS_TYPE, 4],
    ['STORAGE_GEN_RUN_TYPE', options.STORAGE_GEN_RUN_TYPE, 4],
    ['STORAGE_GEN_RUN_DAY', options.STORAGE_GEN_RUN_DAY, 7],
    ['IOS_DISCONNECT_ERROR', IOS_DISCONNECT_ERROR, 19],
    ['ANDROID_GATT_STATUS', ANDROID_GATT_STATUS, 10],
    ['BLE_STATE', BLE_STATE, 8],
    ['SCAN_STOP_STATE', SCAN_STOP_STATE, 7],
    ['BLE_ERROR', BLE_ERROR, 11],
  ])('%s has %i entries', (_name, table, count) => {
    // Names are counted, not distinct values: `BLE_ERROR` has 11 although `BUSY` and
    // `ENABLE_FAILURE` are both 1.
    expect(Object.keys(table)).toHaveLength(count);
  });

  it('keeps the platform codes in their own order', () => {
    // The comparison includes the order: 15 stands before 7, so a table sorted by code would fail.
    expect(Object.values(ANDROID_GATT_STATUS)).toEqual([0, 2, 3, 5, 6, 15, 7, 13, 143, 257]);
    // The expected list is 0 to 18, without a gap.
    expect(Object.values(IOS_DISCONNECT_ERROR)).toEqual(Array.from({ length: 19 }, (_, i) => i));
    expect(options.REACT_Q_MODE_TYPE.code9).toBe('Q(P)');
  });
});
