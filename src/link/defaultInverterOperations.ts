import { getAnnualData } from '../inverter-ops/getAnnualData';
import { getAnyModbusInfo } from '../inverter-ops/getAnyModbusInfo';
import { getDailyChartSum } from '../inverter-ops/getDailyChartSum';
import { getDailyData } from '../inverter-ops/getDailyData';
import { getHybridHistory } from '../inverter-ops/getHybridHistory';
import { getInverterFlow } from '../inverter-ops/getInverterFlow';
import { getInverterFlowData } from '../inverter-ops/getInverterFlowData';
import { getInverterNewHistory } from '../inverter-ops/getInverterNewHistory';
import { getInverterOldHistory } from '../inverter-ops/getInverterOldHistory';
import { getLogType } from '../inverter-ops/getLogType';
import { getMonthlyData } from '../inverter-ops/getMonthlyData';
import { getNewanyModbusInfo } from '../inverter-ops/getNewanyModbusInfo';
import { getNewInverterInfo } from '../inverter-ops/getNewInverterInfo';
import { setAnyModbusValue } from '../inverter-ops/setAnyModbusValue';
import type { InverterOperations } from './InverterOperations';

/** The inverter's own register operations, as the app runs them. */
export const defaultInverterOperations: InverterOperations = {
  getNewInverterInfo,
  getInverterFlow,
  getInverterFlowData,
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
