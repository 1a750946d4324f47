export type {
  ParameterErrorFlag,
  ParameterStateView,
  ParameterValue,
  SettingsControllerView,
  SettingsGroupView,
  SettingsItemView,
  UnitText,
  WriteMap,
  WriteMapEntry,
} from './types';
export { ValueConversionError, type ValueConversionReason } from './ValueConversionError';
export { gatherValueUnit } from './gatherValueUnit';
export { unitLabel } from './unitLabel';
export { computeBits } from './computeBits';
export { showValueAndUnit } from './showValueAndUnit';
export { convertValueForSet } from './convertValueForSet';
export { getInRangeValue } from './getInRangeValue';
export { number2String } from './number2String';
export { makeOneSetting } from './makeOneSetting';
export { makeBoolSetting } from './makeBoolSetting';
export { makeSettings } from './makeSettings';
export { getAllModbus } from './getAllModbus';
export { hasError } from './hasError';
