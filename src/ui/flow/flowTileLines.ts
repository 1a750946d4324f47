import { convertUnit } from '../../core';
import type { FlowMessages, FlowOverview, WorkModeInfo } from './FlowViewProps';

export type FlowTile = 'solar' | 'grid' | 'generator' | 'inverter' | 'battery' | 'home';

/** Port suffixes of the smart-load outputs, by position. */
const SMART_LOAD_PORTS = ['(60A)', '(50A)', '(30A)'];

function magnitude(value: number): number {
  return Math.abs(value);
}

function homeLines(
  { flowData, smartLoad }: FlowOverview,
  info: WorkModeInfo,
  msg: FlowMessages,
): (string | undefined)[] {
  const lines: (string | undefined)[] = [];
  if (info.hasNormalLoad) lines.push(convertUnit(flowData.normalLoad));
  if (info.hasBackupLoad) lines.push(msg.backupLoad, convertUnit(flowData.backup));
  if (smartLoad.length === 1) {
    lines.push('SmartLoad', convertUnit(smartLoad[0]));
  } else {
    smartLoad.forEach((power, i) => {
      if (power !== 0) lines.push(`SmartLoad${SMART_LOAD_PORTS[i] ?? ''}`, convertUnit(power));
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
    solar: [convertUnit(solar)],
    grid: [...(gridWord ? [gridWord] : []), convertUnit(magnitude(grid))],
    generator: [info.hasGenerator ? convertUnit(gen) : 'Disabled'],
    inverter: [info.invertDesc, msg.hybridMode],
    battery: [batteryWord, convertUnit(magnitude(battery)), `${soc} %${msg.socDesc ?? ''}`],
    home: homeLines(overview, info, msg),
  };
}
