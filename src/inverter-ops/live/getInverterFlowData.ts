import { getHybflows, toFlows, type Flows } from './getHybflows';
import type { InverterFlow } from './getInverterFlow';
import type { InverterFlowInfo } from './InverterInfo';

export interface InverterFlowData {
  flowdata: Flows;
  warningCode: string;
}

/**
 * The flows and fault text of a short read: the new work-mode word and grid powers, weighed with the
 * solar, load, battery and generator values of the last full read. Nothing without both records.
 */
export function getInverterFlowData(
  info: InverterFlowInfo | null | undefined,
  flow: InverterFlow | null | undefined,
): InverterFlowData | undefined {
  if (!info || !flow) return undefined;
  const result = getHybflows(
    flow.HybStatus,
    flow.gridAndNormalLoadpower,
    info.solarpower1,
    info.solarpower2,
    info.normalLoadpower,
    info.backuppower,
    info.smartpower,
    info.batteryP,
    info.generatorpower,
    info.platform,
    info.SmartLoadPortBType,
    info.SmartLoadPortCType,
  );
  return { flowdata: toFlows(result), warningCode: flow.warningCode };
}
