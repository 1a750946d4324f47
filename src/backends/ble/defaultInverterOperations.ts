/*
 * Fills the operation interface of the Bluetooth back end with the inverter's own builders.
 * Members given as plain references are the builders themselves, while the arrow functions forward
 * the named arguments. The executor takes this object as a whole, so a test can spread it and
 * replace single operations.
 */
import { getAnnualData } from '../../inverter-ops';
import { getReportFormat } from '../../inverter-ops';
import { getAnyModbusInfo } from '../../inverter-ops';
import { getDailyChartSum } from '../../inverter-ops';
import { getDailyData } from '../../inverter-ops';
import { getHybridHistory } from '../../inverter-ops';
import { getInverterFlow } from '../../inverter-ops';
import { getInverterFlowData } from '../../inverter-ops';
import { getInverterNewHistory } from '../../inverter-ops';
import { getInverterOldHistory } from '../../inverter-ops';
import { getLogType } from '../../inverter-ops';
import { getMonthlyData } from '../../inverter-ops';
import { getNewanyModbusInfo } from '../../inverter-ops';
import { getNewInverterInfo } from '../../inverter-ops';
import { setAnyModbusValue } from '../../inverter-ops';
import type { InverterOperations } from './InverterOperations';

/** The inverter's own register operations, as the app runs them. */
export const defaultInverterOperations: InverterOperations = {
  getNewInverterInfo,
  getInverterFlow,
  getInverterFlowData,
  getReportFormat: () => getReportFormat(),
  // The arrows pass on exactly the arguments the interface declares, so anything a caller adds
  // beyond them does not reach the builder, and a further optional parameter there would keep its
  // default.
  getDailyChartSum: (isNew) => getDailyChartSum(isNew),
  getDailyData: (year, month, date, isNew) => getDailyData(year, month, date, isNew),
  getMonthlyData: (year, month, isNew) => getMonthlyData(year, month, isNew),
  getAnnualData: (year, isNew) => getAnnualData(year, isNew),
  getLogType,
  getHybridHistory,
  getInverterNewHistory,
  getInverterOldHistory,
  getNewanyModbusInfo: (entries) => getNewanyModbusInfo(entries),
  getAnyModbusInfo: (entry) => getAnyModbusInfo(entry),
  setAnyModbusValue: (entry) => setAnyModbusValue(entry),
};
