export { realClock, sleepOn } from './clock';
export type { Clock } from './clock';
export { ManualClock } from './ManualClock';
export { appendCrc, hasValidCrc } from './appendCrc';
export { RegisterImage } from './RegisterImage';
export { createInverterImage } from './createInverterImage';
export { buildEnergyReport } from './buildEnergyReport';
export type { ReportLayout } from './buildEnergyReport';
export { ModbusSlave, exceptionReply } from './ModbusSlave';
export { SimulatedInverter } from './SimulatedInverter';
export { InverterJournal } from './InverterJournal';
export type { JournalDelivery, JournalFrame, JournalWrite } from './InverterJournal';
export { deviceStartFromAddress } from './deviceStartFromAddress';
export type { GattLink, SimulatedInverterOptions } from './SimulatedInverter';
export type { InverterPorts } from './inverterPorts';
export { DEFAULT_KNOBS } from './inverterKnobs';
export type { FrameFault, InverterKnobs, LinkLoss, RefusedRead, ReplyFaults } from './inverterKnobs';
export {
  INVERTER_SERVICE,
  INVERTER_WRITE,
  INVERTER_NOTIFY,
  shortUuid,
  fullUuid,
  advertisementOf,
} from './inverterGatt';
export type { Advertisement } from './inverterGatt';
