import { ADDRESS } from '../../link';
import type { SetterRow } from './buildSetters';

/** Setters of the grid connection and the two-level grid protection, one row per setter. */
export const GRID_SETTER_ROWS = [
  {
    name: 'setStandarCode',
    register: 20737,
    address: ADDRESS.GRID.STANDARD_CODE,
    kind: 'plain',
    delay: 1000,
  },
  {
    name: 'setMovingAvgVolt',
    register: 20504,
    address: ADDRESS.GRID.MOVING_AVGVOLTAGE,
    kind: 'x10',
    delay: 500,
  },
  {
    name: 'setBatteryMaximumGridChargePower',
    register: 8470,
    address: ADDRESS.STORAGE.BATTERY_MAX_GRIDCHARGE_POWER,
    kind: 'plain',
  },
  { name: 'setGridInputPower', register: 8485, address: ADDRESS.GRID.GRID_INPUT_POWER, kind: 'plain' },
  { name: 'setFirstDelayTime', register: 20480, address: ADDRESS.GRID.FIRST_DELAYTIME, kind: 'plain' },
  { name: 'setFirstPowerspeed', register: 20521, address: ADDRESS.GRID.FIRST_POWERSPEED, kind: 'plain' },
  {
    name: 'setReconnectDelayTime',
    register: 20481,
    address: ADDRESS.GRID.RECONNCET_DELAYTIME,
    kind: 'plain',
  },
  {
    name: 'setReconnectPowerspeed',
    register: 20505,
    address: ADDRESS.GRID.RECONNCET_POWERSPEED,
    kind: 'plain',
  },
  { name: 'setFreHighLevel_1', register: 20482, address: ADDRESS.GRID.FRE_HIGH_LEVEL_1, kind: 'x100' },
  { name: 'setFreLowLevel_1', register: 20483, address: ADDRESS.GRID.FRE_LOW_LEVEL_1, kind: 'x100' },
  { name: 'setVoltHighLevel_1', register: 20484, address: ADDRESS.GRID.VOLT_HIGH_LEVEL_1, kind: 'x10' },
  { name: 'setVoltLowLevel_1', register: 20485, address: ADDRESS.GRID.VOLT_LOW_LEVEL_1, kind: 'x10' },
  { name: 'setFreHighLevel_2', register: 20490, address: ADDRESS.GRID.FRE_HIGH_LEVEL_2, kind: 'x100' },
  { name: 'setFreLowLevel_2', register: 20491, address: ADDRESS.GRID.FRE_LOW_LEVEL_2, kind: 'x100' },
  { name: 'setVoltHighLevel_2', register: 20492, address: ADDRESS.GRID.VOLT_HIGH_LEVEL_2, kind: 'x10' },
  { name: 'setVoltLowLevel_2', register: 20493, address: ADDRESS.GRID.VOLT_LOW_LEVEL_2, kind: 'x10' },
  {
    name: 'setFreHighTimeLevel_1',
    register: [20511, 20486],
    address: [ADDRESS.GRID.FRE_HIGHTIME_LEVEL_1_HIGH, ADDRESS.GRID.FRE_HIGHTIME_LEVEL_1_LOW],
    kind: 'word32',
  },
  {
    name: 'setFreLowTimeLevel_1',
    register: [20512, 20487],
    address: [ADDRESS.GRID.FRE_LOWTIME_LEVEL_1_HIGH, ADDRESS.GRID.FRE_LOWTIME_LEVEL_1_LOW],
    kind: 'word32',
  },
  {
    name: 'setVoltHighTimeLevel_1',
    register: [20517, 20488],
    address: [ADDRESS.GRID.VOLT_HIGHTIME_LEVEL_1_HIGH, ADDRESS.GRID.VOLT_HIGHTIME_LEVEL_1_LOW],
    kind: 'word32',
  },
  {
    name: 'setVoltLowTimeLevel_1',
    register: [20518, 20489],
    address: [ADDRESS.GRID.VOLT_LOWTIME_LEVEL_1_HIGH, ADDRESS.GRID.VOLT_LOWTIME_LEVEL_1_LOW],
    kind: 'word32',
  },
  {
    name: 'setFreHighTimeLevel_2',
    register: [20588, 20494],
    address: [ADDRESS.GRID.FRE_HIGHTIME_LEVEL_2_HIGH, ADDRESS.GRID.FRE_HIGHTIME_LEVEL_2_LOW],
    kind: 'word32',
  },
  {
    name: 'setFreLowTimeLevel_2',
    register: [20589, 20495],
    address: [ADDRESS.GRID.FRE_LOWTIME_LEVEL_2_HIGH, ADDRESS.GRID.FRE_LOWTIME_LEVEL_2_LOW],
    kind: 'word32',
  },
  {
    name: 'setVoltHighTimeLevel_2',
    register: 20496,
    address: ADDRESS.GRID.VOLT_HIGHTIME_LEVEL_2,
    kind: 'plain',
  },
  {
    name: 'setVoltLowTimeLevel_2',
    register: 20497,
    address: ADDRESS.GRID.VOLT_LOWTIME_LEVEL_2,
    kind: 'plain',
  },
] as const satisfies readonly SetterRow[];
