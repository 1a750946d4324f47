import type { FlowMessages, FlowOverview, WorkModeInfo } from '../../ui/flow/FlowViewProps';
import { gatherPath } from './gatherPath';
import type { LiveRecord } from './LiveRecord';

/** The texts the adapter needs: the diagram's own group and the "cloud.plant" group. */
export interface FlowTextSource {
  flow: FlowMessages;
  plant: Readonly<Record<string, unknown>>;
}

export interface HybridFlowInputs {
  overview: FlowOverview;
  workModeInfo: WorkModeInfo;
  i18nMsg: FlowMessages;
}

// State codes tested in this order; any other code has no state text.
const STATE_TEXT_KEYS: readonly (readonly [code: number, key: string])[] = [
  [0, 'powerOn'],
  [4, 'offGrid'],
  [3, 'onGrid'],
  [1, 'standBy'],
];

/** A value as a number; a missing value is not a number. */
function toNumber(value: unknown): number {
  return value === undefined || value === null ? Number.NaN : Number(value);
}

function text(group: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = group[key];
  return typeof value === 'string' ? value : undefined;
}

/** The state text of an inverter state code (a number or a numeric text). */
export function inverterStateText(status: unknown, plant: Readonly<Record<string, unknown>>): string {
  const code = toNumber(status);
  const found = STATE_TEXT_KEYS.find(([known]) => known === code);
  return found ? (text(plant, found[1]) ?? '') : '';
}

/** The work-mode text, "--" for a mode without one. */
export function workModeText(workMode: unknown, plant: Readonly<Record<string, unknown>>): string {
  if (workMode === undefined || workMode === null) return '--';
  return text(plant, `workMode${String(workMode)}`) ?? '--';
}

/** What the power-flow diagram is given for one live record. */
export function hybridFlowInputs(record: LiveRecord, texts: FlowTextSource): HybridFlowInputs {
  const flows = record.flows ?? {};
  const smartLoad = record.home?.smartLoad;
  const status = record.invert?.status;
  return {
    overview: {
      isLoading: false,
      isError: false,
      flowData: {
        grid: toNumber(record.grid),
        battery: toNumber(record.battery?.power),
        backup: toNumber(record.home?.backupLoad),
        gen: toNumber(record.generator?.power),
        solar: toNumber(record.solar?.pv1),
        accoupling: toNumber(record.solar?.pv2),
        soc: toNumber(record.battery?.soc),
        normalLoad: toNumber(record.home?.normalLoad),
      },
      smartLoad: Array.isArray(smartLoad) ? smartLoad.map(toNumber) : [],
    },
    workModeInfo: {
      ...gatherPath(record.flows),
      hasBackupLoad: Boolean(flows.hasBackupLoad),
      hasNormalLoad: Boolean(flows.hasNormalLoad),
      hasSmartLoad: Boolean(flows.hasSmartLoad),
      hasSecondaryInverter: Boolean(flows.hasSecondaryInverter),
      hasGenerator: Boolean(flows.hasGenerator),
      // Only the numbers count: a text "0" from the service marks no exception.
      inverterException: status === 0 || status === 1,
      invertDesc: inverterStateText(status, texts.plant),
    },
    i18nMsg: { ...texts.flow, hybridMode: workModeText(record.invert?.workMode, texts.plant) },
  };
}
