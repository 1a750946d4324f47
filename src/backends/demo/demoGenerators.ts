// The demo data's generators, loaded together with the fake-data generator they draw from.
export { exportModbusData } from './exportModbusData';
export { gatherLogs } from './gatherLogs';
export { getAllPlants } from './getAllPlants';
export { getDailyEnergyChartData } from './getDailyEnergyChartData';
export { getHomeChart } from './getHomeChart';
export { getHomeStatistic } from './getHomeStatistic';
export { getInverterFlowAndPower } from './getInverterFlowAndPower';
export { getInverters } from './getInverters';
export { getInverterStatus } from './getInverterStatus';
export { getYearAndMonthEnergyChartData } from './getYearAndMonthEnergyChartData';
