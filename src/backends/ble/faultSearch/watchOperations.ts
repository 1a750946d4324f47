import type { DirectiveCallInfo, DirectiveDescriptor } from '../../../link';
import type { InverterOperations } from '../InverterOperations';

/** One exchange the app made ready: its frames and, once decoded, the replies it took for them. */
export interface DecodeCapture {
  dataKey: string;
  /** When the descriptor was made, just before its exchange began. */
  builtAt: number;
  frames: DirectiveCallInfo[];
  /** When the replies were decoded; absent for an exchange that never got to decode them. */
  at?: number;
  replies?: number[][];
}

function framesOf(d: DirectiveDescriptor): DirectiveCallInfo[] {
  const { directive } = d;
  if (directive.length > 0 && typeof directive[0] === 'object') return directive as DirectiveCallInfo[];
  return [{ directive: directive as number[], pkgLen: d.pkgLen ?? 0, delay: d.delay ?? 0 }];
}

/**
 * The same operations, each descriptor telling `captures` what its exchange handed its decoder:
 * the search judges those replies by what the inverter really sent.
 */
export function watchOperations(
  ops: InverterOperations,
  now: () => number,
  captures: DecodeCapture[],
): InverterOperations {
  const watch =
    <A extends unknown[]>(build: (...args: A) => DirectiveDescriptor) =>
    (...args: A): DirectiveDescriptor => {
      const descriptor = build(...args);
      const builtAt = now();
      const frames = framesOf(descriptor);
      const single = descriptor.directive.length > 0 && typeof descriptor.directive[0] !== 'object';
      const capture: DecodeCapture = { dataKey: descriptor.dataKey, builtAt, frames };
      captures.push(capture);
      return {
        ...descriptor,
        processFunc: (directive, replies) => {
          capture.at = now();
          capture.replies = (single ? [replies] : replies) as number[][];
          return descriptor.processFunc(directive, replies);
        },
      };
    };
  return {
    getNewInverterInfo: watch(ops.getNewInverterInfo),
    getInverterFlow: watch(ops.getInverterFlow),
    getInverterFlowData: ops.getInverterFlowData,
    getDailyChartSum: watch(ops.getDailyChartSum),
    getDailyData: watch(ops.getDailyData),
    getMonthlyData: watch(ops.getMonthlyData),
    getAnnualData: watch(ops.getAnnualData),
    getLogType: watch(ops.getLogType),
    getHybridHistory: watch(ops.getHybridHistory),
    getInverterNewHistory: watch(ops.getInverterNewHistory),
    getInverterOldHistory: watch(ops.getInverterOldHistory),
    getNewanyModbusInfo: watch(ops.getNewanyModbusInfo),
    getAnyModbusInfo: watch(ops.getAnyModbusInfo),
    setAnyModbusValue: watch(ops.setAnyModbusValue),
  };
}
