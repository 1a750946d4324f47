// Register operations and their decoders, by family: live data, register access, energy and
// reports, history logs, maintenance and settings.
export type { PeriodSumRecord } from './energy/gatherSumData';
export { getAnnualData } from './energy/getAnnualData';
export { getReportFormat } from './energy/getReportFormat';
export type { ReportFormatRecord } from './energy/getReportFormat';
export { getDailyChartSum } from './energy/getDailyChartSum';
export type { DailySum } from './energy/getDailyChartSum';
export { getDailyData } from './energy/getDailyData';
export type { DailySlotRecord } from './energy/getDailyData';
export { getMonthlyData } from './energy/getMonthlyData';
export { splitEnergy } from './energy/splitEnergy';
export type { EnergyCounters, EnergySplit } from './energy/splitEnergy';
export { getHybridHistory } from './history/getHybridHistory';
export { getInverterNewHistory } from './history/getInverterNewHistory';
export { getInverterOldHistory } from './history/getInverterOldHistory';
export { getLogType } from './history/getLogType';
export type { HistoryEntry } from './history/HistoryEntry';
export type { Flows } from './live/getHybflows';
export { getInverterFlow } from './live/getInverterFlow';
export type { InverterFlow } from './live/getInverterFlow';
export { getInverterFlowData } from './live/getInverterFlowData';
export type { InverterFlowData } from './live/getInverterFlowData';
export { getNewInverterInfo } from './live/getNewInverterInfo';
export type {
  InverterFlowInfo,
  InverterInfo,
  InverterMoreInfo,
  InverterStatusInfo,
} from './live/InverterInfo';
export { getAnyModbusInfo } from './registers/getAnyModbusInfo';
export { getNewanyModbusInfo } from './registers/getNewanyModbusInfo';
export { setAnyModbusValue } from './registers/setAnyModbusValue';
