export { I18nProvider } from './I18nProvider';
export type { I18nProviderProps } from './I18nProvider';
export { useI18n } from './useI18n';
export type { I18nState } from './useI18n';
export { checkResource } from './checkResource';
export { englishResource } from './englishResource';
export { chineseResource } from './chineseResource';
export { loadChineseResource } from './loadChineseResource';
export { gridStandardCodeNames } from './gridStandardCodeNames';
export { batteryTypeNames } from './batteryTypeNames';
export { tp } from './tp';
export { tp1 } from './tp1';
export type {
  ChartAxisNames,
  ChartItemText,
  GroupText,
  I18nResource,
  I18nSources,
  ItemEntry,
  ItemText,
  LocalisedTexts,
  PageText,
  TextGroup,
  TextSource,
  TextLookups,
  TextTree,
  TextValue,
} from './types';
