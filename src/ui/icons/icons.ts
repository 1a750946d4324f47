// The registry under the name the settings kit hands to SettingProvider.
export { iconRegistry as icons } from './iconRegistry';
