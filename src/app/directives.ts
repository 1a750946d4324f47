import './installedCrashHandlers';
import { HttpDirectives } from '../backends/cloud';
import { DemoDirectives } from '../backends/demo';
import { APP_MODE } from '../core';
import type { Directives } from '../core/directive';
import { BleDirectives } from '../backends/ble';

/** The back ends by mode name, made once when the app loads and kept for its life. */
export const directives: Directives = Object.freeze({
  [APP_MODE.DEMO]: new DemoDirectives(),
  [APP_MODE.CLOUD]: new HttpDirectives(),
  [APP_MODE.BLE]: new BleDirectives(),
});
