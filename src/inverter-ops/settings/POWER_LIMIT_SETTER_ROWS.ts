import { ADDRESS } from '../../link';
import type { SetterRow } from './buildSetters';

/** Setters of the export and import power limitation, one row per setter. */
export const POWER_LIMIT_SETTER_ROWS = [
  {
    name: 'setPowerLimitFunction',
    register: 12467,
    address: ADDRESS.POWERLIMIT.POWERLIMIT_FUNCTION,
    kind: 'plain',
  },
  {
    name: 'setPowerLimitControlMode',
    register: 12425,
    address: ADDRESS.POWERLIMIT.POWERLIMIT_CONTROL_MODE,
    kind: 'plain',
  },
  {
    name: 'setPowerLimitMaximum',
    register: [12473, 12474],
    address: [ADDRESS.POWERLIMIT.POWERLIMIT_MAXIMUM_HIGH, ADDRESS.POWERLIMIT.POWERLIMIT_MAXIMUM_LOW],
    kind: 'word32',
  },
  {
    name: 'setPowerLimitLocation',
    register: 12469,
    address: ADDRESS.POWERLIMIT.POWERLIMIT_LOCATION,
    kind: 'plain',
  },
  {
    name: 'setPowerLimitDigital',
    register: 12465,
    address: ADDRESS.POWERLIMIT.POWERLIMIT_DIGITAL,
    kind: 'plain',
  },
  {
    name: 'setPowerLimitModbus',
    register: 12464,
    address: ADDRESS.POWERLIMIT.POWERLIMIT_MODBUS,
    kind: 'plain',
  },
  {
    name: 'setPowerLimitDirection',
    register: 12466,
    address: ADDRESS.POWERLIMIT.POWERLIMIT_DIRECTION,
    kind: 'plain',
  },
  {
    name: 'setPowerLimitDerate',
    register: 20740,
    address: ADDRESS.POWERLIMIT.POWERLIMIT_DERATE,
    kind: 'plain',
  },
  {
    name: 'setPowerLimitFromGrid',
    register: 12430,
    address: ADDRESS.POWERLIMIT.POWERLIMIT_FROM_GRID,
    kind: 'plain',
  },
] as const satisfies readonly SetterRow[];
