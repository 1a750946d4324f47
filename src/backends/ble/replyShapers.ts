// What the Bluetooth back end makes of the records it reads, for the screens. These come with the
// executor that reads the records (its module brings them), not with the first screen.
export { getInverterFlowData } from '../../inverter-ops';
export { getDailyEnergyChartData } from './getDailyEnergyChartData';
export { getInverterLog } from './getInverterLog';
export { getInverterStatusData } from './getInverterStatusData';
export { getYearAndMonthEnergyChartData } from './getYearAndMonthEnergyChartData';
export { toInverterRecord } from './toInverterRecord';
