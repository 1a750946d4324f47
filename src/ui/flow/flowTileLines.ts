import { convertUnit } from '../../core';
import type { FlowMessages, FlowOverview, WorkModeInfo } from './FlowViewProps';

export type FlowTile = 'solar' | 'grid' | 'generator' | 'inverter' | 'battery' | 'home';

/** Port suffixes of the smart-load outputs, by position. */
const SMART_LOAD_PORTS = ['(60A)', '(50A)', '(30A)'];

/** The no-value form of a figure the record does not hold, as the status panel shows one. */
const NO_FIGURE = '--';

function magnitude(value: number): number {
  return Math.abs(value);
}

/** A power with its prefix; one that is not known (not a number) is shown as not known, never as 0. */
function power(value: number): string {
  return Number.isFinite(value) ? convertUnit(value) : NO_FIGURE;
}

function homeLines(
  { flowData, smartLoad }: FlowOverview,
  info: WorkModeInfo,
  msg: FlowMessages,
): (string | undefined)[] {
  const lines: (string | undefined)[] = [];
  if (info.hasNormalLoad) lines.push(power(flowData.normalLoad));
  if (info.hasBackupLoad) lines.push(msg.backupLoad, power(flowData.backup));
  if (smartLoad.length === 1) {
    lines.push('SmartLoad', power(smartLoad[0] ?? Number.NaN));
  } else {
    smartLoad.forEach((port, i) => {
      if (port !== 0) lines.push(`SmartLoad${SMART_LOAD_PORTS[i] ?? ''}`, power(port));
    });
  }
  return lines.length > 0 ? lines : [msg.homeEmpty];
}

/** The value lines of the six tiles; missing texts stay in the list and give no line when drawn. */
export function flowTileLines(
  overview: FlowOverview,
  info: WorkModeInfo,
  msg: FlowMessages,
): Record<FlowTile, (string | undefined)[]> {
  const { grid, battery, gen, solar, soc } = overview.flowData;
  const gridWord = grid < 0 ? msg.gridExp : grid > 0 ? msg.gridImp : undefined;
  const batteryWord = battery < 0 ? msg.batteryChg : battery > 0 ? msg.batteryDch : '';
  return {
    solar: [power(solar)],
    grid: [...(gridWord ? [gridWord] : []), power(magnitude(grid))],
    generator: [info.hasGenerator ? power(gen) : 'Disabled'],
    inverter: [info.invertDesc, msg.hybridMode],
    battery: [
      batteryWord,
      power(magnitude(battery)),
      `${Number.isFinite(soc) ? soc : NO_FIGURE} %${msg.socDesc ?? ''}`,
    ],
    home: homeLines(overview, info, msg),
  };
}
