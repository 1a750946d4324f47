export { DemoDirectives } from './DemoDirectives';
export { DEMO } from './DEMO';
export {
  demoSlice,
  demo,
  executeDemoRequest,
  getDemoParameter,
  setDemoParameter,
  setParameterEditorValue,
  demoSelector,
  demoValueSelector,
  demoTempValueSelector,
} from './demoSlice';
export { sampleRegisterMap } from './data/sampleRegisterMap';
export { exportModbusData } from './exportModbusData';
export { getAllPlants } from './getAllPlants';
export { getInverters } from './getInverters';
export { getHomeStatistic } from './getHomeStatistic';
export { getHomeChart } from './getHomeChart';
export { getInverterFlowAndPower } from './getInverterFlowAndPower';
export { getDailyEnergyChartData } from './getDailyEnergyChartData';
export { getYearAndMonthEnergyChartData } from './getYearAndMonthEnergyChartData';
export { getInverterStatus } from './getInverterStatus';
export { gatherLogs } from './gatherLogs';
export type * from './types';
