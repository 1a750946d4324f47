import { getAnnualData } from '../../inverter-ops/energy/getAnnualData';
import { getAnyModbusInfo } from '../../inverter-ops/registers/getAnyModbusInfo';
import { getDailyChartSum } from '../../inverter-ops/energy/getDailyChartSum';
import { getDailyData } from '../../inverter-ops/energy/getDailyData';
import { getHybridHistory } from '../../inverter-ops/history/getHybridHistory';
import { getInverterFlow } from '../../inverter-ops/live/getInverterFlow';
import { getInverterFlowData } from '../../inverter-ops/live/getInverterFlowData';
import { getInverterNewHistory } from '../../inverter-ops/history/getInverterNewHistory';
import { getInverterOldHistory } from '../../inverter-ops/history/getInverterOldHistory';
import { getLogType } from '../../inverter-ops/history/getLogType';
import { getMonthlyData } from '../../inverter-ops/energy/getMonthlyData';
import { getNewanyModbusInfo } from '../../inverter-ops/registers/getNewanyModbusInfo';
import { getNewInverterInfo } from '../../inverter-ops/live/getNewInverterInfo';
import { setAnyModbusValue } from '../../inverter-ops/registers/setAnyModbusValue';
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
