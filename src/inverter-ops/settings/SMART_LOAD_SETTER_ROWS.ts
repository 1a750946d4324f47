import { ADDRESS } from '../../link';
import type { SetterRow } from './buildSetters';

/** Setters of the smart loads on the generator port and on ports B and C, one row per setter. */
export const SMART_LOAD_SETTER_ROWS = [
  {
    name: 'setSmartLoadCapacityMode',
    register: 8484,
    address: ADDRESS.STORAGE.BATTERY_CAPPACITY_MODE,
    kind: 'plain',
  },
  {
    name: 'setSmartLoadStartMinPVPower',
    register: 8491,
    address: ADDRESS.STORAGE.SMARTLOAD_START_MIN_POWER,
    kind: 'plain',
  },
  {
    name: 'setSmartLoadStartSOC',
    register: 8492,
    address: ADDRESS.STORAGE.SMARTLOAD_START_SOC,
    kind: 'plain',
  },
  { name: 'setSmartLoadEndSOC', register: 8493, address: ADDRESS.STORAGE.SMARTLOAD_END_SOC, kind: 'plain' },
  {
    name: 'setSmartLoadAlwaysOnGrid',
    register: 8494,
    address: ADDRESS.STORAGE.SMARTLOAD_ALWAYS_ONGRID,
    kind: 'plain',
  },
  {
    name: 'setSmartLoadStartVoltage',
    register: 8496,
    address: ADDRESS.STORAGE.SMARTLOAD_START_VOLTAGE,
    kind: 'x10',
  },
  {
    name: 'setSmartLoadEndVoltage',
    register: 8497,
    address: ADDRESS.STORAGE.SMARTLOAD_END_VOLTAGE,
    kind: 'x10',
  },
  { name: 'setSmartLoadPortB', register: 9504, address: ADDRESS.STORAGE.SMARTLOAD_PORT_B, kind: 'plain' },
  { name: 'setSmartLoadPortC', register: 9536, address: ADDRESS.STORAGE.SMARTLOAD_PORT_C, kind: 'plain' },
  {
    name: 'setSmartLoadStartMinPVPowerB',
    register: 9575,
    address: ADDRESS.STORAGE.SMARTLOAD_START_MIN_POWER_B,
    kind: 'plain',
  },
  {
    name: 'setSmartLoadStartSOCB',
    register: 9576,
    address: ADDRESS.STORAGE.SMARTLOAD_START_SOC_B,
    kind: 'plain',
  },
  {
    name: 'setSmartLoadEndSOCB',
    register: 9577,
    address: ADDRESS.STORAGE.SMARTLOAD_END_SOC_B,
    kind: 'plain',
  },
  {
    name: 'setSmartLoadStartVoltageB',
    register: 9578,
    address: ADDRESS.STORAGE.SMARTLOAD_START_VOLTAGE_B,
    kind: 'x10',
  },
  {
    name: 'setSmartLoadEndVoltageB',
    register: 9579,
    address: ADDRESS.STORAGE.SMARTLOAD_END_VOLTAGE_B,
    kind: 'x10',
  },
  {
    name: 'setSmartLoadAlwaysOnGridB',
    register: 9580,
    address: ADDRESS.STORAGE.SMARTLOAD_ALWAYS_ONGRID_B,
    kind: 'plain',
  },
  {
    name: 'setSmartLoadStartMinPVPowerC',
    register: 9581,
    address: ADDRESS.STORAGE.SMARTLOAD_START_MIN_POWER_C,
    kind: 'plain',
  },
  {
    name: 'setSmartLoadStartSOCC',
    register: 9582,
    address: ADDRESS.STORAGE.SMARTLOAD_START_SOC_C,
    kind: 'plain',
  },
  {
    name: 'setSmartLoadEndSOCC',
    register: 9583,
    address: ADDRESS.STORAGE.SMARTLOAD_END_SOC_C,
    kind: 'plain',
  },
  {
    name: 'setSmartLoadStartVoltageC',
    register: 9584,
    address: ADDRESS.STORAGE.SMARTLOAD_START_VOLTAGE_C,
    kind: 'x10',
  },
  {
    name: 'setSmartLoadEndVoltageC',
    register: 9585,
    address: ADDRESS.STORAGE.SMARTLOAD_END_VOLTAGE_C,
    kind: 'x10',
  },
  {
    name: 'setSmartLoadAlwaysOnGridC',
    register: 9586,
    address: ADDRESS.STORAGE.SMARTLOAD_ALWAYS_ONGRID_C,
    kind: 'plain',
  },
] as const satisfies readonly SetterRow[];
