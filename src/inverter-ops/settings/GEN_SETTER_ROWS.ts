import { ADDRESS } from '../../link';
import type { SetterRow } from './buildSetters';

/** Setters of the generator port, one row per setter. */
export const GEN_SETTER_ROWS = [
  { name: 'setGenType', register: 8482, address: ADDRESS.STORAGE.GEN_TYPE, kind: 'plain' },
  {
    name: 'setGenCapacityMode',
    register: 8484,
    address: ADDRESS.STORAGE.BATTERY_CAPPACITY_MODE,
    kind: 'plain',
  },
  {
    name: 'setGenMaxChargePower',
    register: 8486,
    address: ADDRESS.STORAGE.GEN_MAX_CHARGE_POWER,
    kind: 'plain',
  },
  {
    name: 'setGenMaxOutputPower',
    register: 8487,
    address: ADDRESS.STORAGE.GEN_MAX_OUTPUT_POWER,
    kind: 'plain',
  },
  { name: 'setGenStartSOC', register: 8489, address: ADDRESS.STORAGE.GEN_START_SOC, kind: 'plain' },
  { name: 'setGenEndSOC', register: 8490, address: ADDRESS.STORAGE.GEN_END_SOC, kind: 'plain' },
  { name: 'setGenStartVoltage', register: 8500, address: ADDRESS.STORAGE.GEN_START_VOLTAGE, kind: 'x10' },
  { name: 'setGenEndVoltage', register: 8501, address: ADDRESS.STORAGE.GEN_END_VOLTAGE, kind: 'x10' },
  { name: 'setGenMaxRuntime', register: 8502, address: ADDRESS.STORAGE.GEN_MAXRUN_TIME, kind: 'plain' },
  { name: 'setGenStandbytime', register: 8503, address: ADDRESS.STORAGE.GEN_STANDBY_TIME, kind: 'plain' },
  {
    name: 'setGenSupportNormalLoad',
    register: 8513,
    address: ADDRESS.STORAGE.BACKUP_SUPPORT_NORMALLOAD,
    kind: 'plain',
  },
  { name: 'setGenRunType', register: 8529, address: ADDRESS.STORAGE.GEN_RUN_TYPE, kind: 'plain' },
  { name: 'setGenRunDay', register: 8530, address: ADDRESS.STORAGE.GEN_RUN_DAY, kind: 'plain' },
  { name: 'setGenRunDate', register: 8531, address: ADDRESS.STORAGE.GEN_RUN_DATE, kind: 'plain' },
  { name: 'setGenStartTime', register: 8532, address: ADDRESS.STORAGE.GEN_START_TIME, kind: 'time' },
  { name: 'setGenEndTime', register: 8533, address: ADDRESS.STORAGE.GEN_END_TIME, kind: 'time' },
  { name: 'setGenDryForce', register: 8534, address: ADDRESS.STORAGE.GNE_DRT_FORCE, kind: 'plain' },
] as const satisfies readonly SetterRow[];
