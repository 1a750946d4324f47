export { realClock, sleepOn } from './clock';
export type { Clock } from './clock';
export { ManualClock } from './ManualClock';
export { appendCrc, hasValidCrc } from './appendCrc';
export { RegisterImage } from './RegisterImage';
export { createInverterImage } from './createInverterImage';
export { buildEnergyReport } from './buildEnergyReport';
export type { ReportLayout } from './buildEnergyReport';
export { ModbusSlave, exceptionReply } from './ModbusSlave';
export {
  SimulatedInverter,
  DEFAULT_KNOBS,
  INVERTER_SERVICE,
  INVERTER_WRITE,
  INVERTER_NOTIFY,
  shortUuid,
  fullUuid,
} from './SimulatedInverter';
export type {
  ReplyFaults,
  InverterKnobs,
  LinkLoss,
  GattLink,
  SimulatedInverterOptions,
} from './SimulatedInverter';
