import { GEN_MODE } from '../../link';
import { HYB_WORK_MODE } from '../../link';
import { workModeBits } from './workModeBits';

/** The twelve flow flags, in the order `getHybflows` gives them. */
export const FLOW_KEYS = [
  'gridToInverter',
  'solarToInverter',
  'batteryToInverter',
  'invertToGrid',
  'inverterToBattery',
  'inverterToHome',
  'genToinverter',
  'hasGenerator',
  'hasSmartLoad',
  'hasSecondaryInverter',
  'hasBackupLoad',
  'hasNormalLoad',
] as const;

export type FlowKey = (typeof FLOW_KEYS)[number];
export type Flows = Record<FlowKey, boolean>;

/** Twelve flags in `FLOW_KEYS` order, then the grid bit (0 grid working, 1 no grid). */
export type HybFlows = [...flags: boolean[], gridBit: 0 | 1];

/** Grid phase powers (+ import) in the first three places; further places are not read. */
export type GridAndNormalLoadPower = readonly (number | string)[];

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Which flows the power-flow diagram draws and which outputs it shows, from the work-mode word and
 * the signs of a few powers (raw or scaled alike). The grid direction follows the signed sum of the
 * phases, so an exporting phase offsets an importing one. An unknown power (NaN) moves no flow.
 */
export function getHybflows(
  HybStatus: number,
  gridAndNormalLoadpower: GridAndNormalLoadPower,
  solarpower1: number,
  solarpower2: number,
  normalLoadpower: number,
  backuppower: number,
  smartpower: readonly number[],
  batteryP: number,
  generatorpower: number,
  platform: string,
  SmartLoadPortBType: number,
  SmartLoadPortCType: number,
): HybFlows {
  // Without the work-mode word no flow is known: none is drawn.
  if (Number.isNaN(HybStatus)) return [...FLOW_KEYS.map(() => false), 0];
  const bits = workModeBits(HybStatus);
  const velko = platform === 'Velko';
  const gridWorking = bits.grid === HYB_WORK_MODE.GRID.WORKING;
  const gridSum =
    num(gridAndNormalLoadpower[0]) + num(gridAndNormalLoadpower[1]) + num(gridAndNormalLoadpower[2]);
  const smart = velko ? num(smartpower[0]) + num(smartpower[1]) + num(smartpower[2]) : num(smartpower[0]);
  const genToInverterMode = bits.gen === HYB_WORK_MODE.GEN.GENERATE_TO_INVERTER;
  const flags: Record<FlowKey, boolean> = {
    gridToInverter: gridWorking && gridSum > 0,
    solarToInverter:
      bits.mppt === HYB_WORK_MODE.MPPT.PV_TO_INVERTER || num(solarpower1) + num(solarpower2) > 0,
    batteryToInverter: bits.battery === HYB_WORK_MODE.BATTERY.TO_INVERTER && num(batteryP) > 0,
    invertToGrid: gridWorking && gridSum < 0,
    inverterToBattery: bits.battery === HYB_WORK_MODE.BATTERY.FROM_INVERTER && num(batteryP) < 0,
    inverterToHome: num(normalLoadpower) + num(backuppower) + smart > 0,
    genToinverter: genToInverterMode && num(generatorpower) > 0,
    hasGenerator: genToInverterMode,
    hasSmartLoad: velko
      ? genToInverterMode ||
        SmartLoadPortBType === GEN_MODE.SMART_LOAD ||
        SmartLoadPortCType === GEN_MODE.SMART_LOAD
      : bits.gen === HYB_WORK_MODE.GEN.INVERT_TO_SMART_LOAD,
    hasSecondaryInverter: velko
      ? SmartLoadPortBType === GEN_MODE.SECONDARY_INVERTER
      : bits.gen === HYB_WORK_MODE.GEN.SECONDARY_INVERTER_TO_INVERTER,
    hasBackupLoad: !velko && bits.backup === HYB_WORK_MODE.BACKUP.FROM_INVERTER,
    hasNormalLoad: velko ? num(normalLoadpower) > 0 || gridWorking : gridWorking,
  };
  return [...FLOW_KEYS.map((k) => flags[k]), bits.grid];
}

/** The first twelve results of `getHybflows` under their keys. */
export function toFlows(result: HybFlows): Flows {
  return Object.fromEntries(FLOW_KEYS.map((k, i) => [k, result[i] === true])) as Flows;
}
