import type { RegisterDescriptor } from '../../core/catalogue';
import type { WriteMapEntry } from '../../core/valueModel';
import type { InverterFlow } from '../../inverter-ops';
import type { InverterFlowData } from '../../inverter-ops';
import type { InverterFlowInfo } from '../../inverter-ops';
import type { DirectiveDescriptor } from '../../link';

/** A register entry as the settings screens hand it over; `always` asks for a fresh read. */
export type ParameterEntry = RegisterDescriptor & { always?: unknown };

/**
 * The register operations the Bluetooth back end runs. Each builds a descriptor that one exchange
 * carries out; the executor and the parameter requests take them through this seam so that they
 * can run against any set of builders.
 */
export interface InverterOperations {
  /** The full live read, stored as "INVERTER_INFO". */
  getNewInverterInfo(): DirectiveDescriptor;
  /** The short flow read, stored as "INVERTER_FLOW". */
  getInverterFlow(): DirectiveDescriptor;
  /** Flows and fault text from a short read; nothing without both records. */
  getInverterFlowData(
    info: InverterFlowInfo | undefined,
    flow: InverterFlow | undefined,
  ): InverterFlowData | undefined;
  /** The registers the energy reports' format hangs on, read by themselves; the inverter's own read unless given. */
  getReportFormat?(): DirectiveDescriptor;
  getDailyChartSum(isNew: boolean): DirectiveDescriptor;
  getDailyData(year: number, month: number, date: number, isNew: boolean): DirectiveDescriptor;
  getMonthlyData(year: number, month: number, isNew: boolean): DirectiveDescriptor;
  getAnnualData(year: number, isNew: boolean): DirectiveDescriptor;
  getLogType(): DirectiveDescriptor;
  getHybridHistory(): DirectiveDescriptor;
  getInverterNewHistory(): DirectiveDescriptor;
  getInverterOldHistory(): DirectiveDescriptor;
  /** One block read of entries sorted by address, stored under the first entry's name. */
  getNewanyModbusInfo(entries: ParameterEntry[]): DirectiveDescriptor;
  /** The read of one entry, stored under its address ("BIT") or its name. */
  getAnyModbusInfo(entry: ParameterEntry): DirectiveDescriptor;
  /** The write of one entry's value, stored as "SETTING_LATEST"; refuses values no register holds. */
  setAnyModbusValue(entry: WriteMapEntry): DirectiveDescriptor;
}
