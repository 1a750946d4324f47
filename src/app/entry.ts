// The app's entry. Loading the root component's unit creates the store, installs the crash
// handlers and makes the back ends; then the configuration becomes global and the root component
// is registered with the platform's app registry.
import { AppRegistry } from 'react-native';
import { AppRoot } from './AppRoot';
import { CFG } from '../core';
import type { AppConfig } from '../core';
import { appRegistration } from '../platform/deviceInfo';

declare global {
  var CFG: AppConfig;
}

globalThis.CFG = CFG;

const engine =
  typeof navigator !== 'undefined' && navigator.userAgent ? navigator.userAgent : 'unknown engine';
console.log('script engine:', engine);

AppRegistry.registerComponent(appRegistration.name, () => AppRoot);
