import { ADDRESS } from '../../link';
import type { SetterRow } from './buildSetters';

/** Setters of the AC-coupled input on the generator port, one row per setter. */
export const AC_COUPLED_SETTER_ROWS = [
  {
    name: 'setInverterCapacityMode',
    register: 8484,
    address: ADDRESS.STORAGE.BATTERY_CAPPACITY_MODE,
    kind: 'plain',
  },
  { name: 'setInverterStartSOC', register: 8504, address: ADDRESS.STORAGE.INVERTER_START_SOC, kind: 'plain' },
  { name: 'setInverterEndSOC', register: 8505, address: ADDRESS.STORAGE.INVERTER_END_SOC, kind: 'plain' },
  {
    name: 'setInverterStartVoltage',
    register: 8506,
    address: ADDRESS.STORAGE.INVERTER_START_VOLTAGE,
    kind: 'x10',
  },
  {
    name: 'setInverterEndVoltage',
    register: 8507,
    address: ADDRESS.STORAGE.INVERTER_END_VOLTAGE,
    kind: 'x10',
  },
  {
    name: 'setInverterMaxFreOffGrid',
    register: 8508,
    address: ADDRESS.STORAGE.INVERTER_MAX_FRE_OFFGRID,
    kind: 'x100',
  },
] as const satisfies readonly SetterRow[];
