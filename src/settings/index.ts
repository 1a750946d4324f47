export { pageDefinitions } from './data/pageDefinitions';
export { groupDefinitions } from './data/groupDefinitions';
export { itemDefinitions } from './data/itemDefinitions';
export { buildPageTree } from './buildPageTree';
export type { DefinitionTables, TextPart } from './buildPageTree';
export { integrateI18n } from './integrateI18n';
export { PageProvider } from './PageProvider';
export type { PageProviderProps } from './PageProvider';
export { usePages } from './usePages';
export { useOnePage } from './useOnePage';
export { useParameters } from './useParameters';
export type { ReadParameters } from './useParameters';
export type * from './types';
export { controllers, preloadEditors } from './controllers';
// The generated pages load with their route, apart from the tables: see ./routes.
export { SettingHeaderButton } from './SettingHeaderButton';
export { pageTitleOptions } from './pageTitleOptions';
export { settingsKit } from './settingsKit';
