export type { PlatformOverride, RegisterDescriptor, RegisterType, StoredRegisterDescriptor } from './types';
export type { InverterPlatformSource, NarrowedCatalogue } from './getModbusOfInverter';
export { settingsRegisterMap } from './data/settingsRegisterMap';
export { parseSettingsRegisterMap } from './parseSettingsRegisterMap';
export { getModbusOfInverter } from './getModbusOfInverter';
export { copyRegisterDescriptor } from './copyRegisterDescriptor';
export { deepFreeze } from './deepFreeze';
