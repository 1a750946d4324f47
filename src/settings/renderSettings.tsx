import type { ComponentType } from 'react';
import type { AppMode, UserRole } from '../core/appSlice';
import { parseSettingsRegisterMap } from '../core/catalogue/parseSettingsRegisterMap';
import { renderInApp } from '../test/renderInApp';
import { ScriptedRegisters } from './ScriptedRegisters';
import { integrateI18n } from './integrateI18n';
import { pageTitleOptions } from './pageTitleOptions';
import { settingsKit } from './settingsKit';

export interface SettingsFixture {
  /** Screens by route name; the first is shown first, with `initialParams`. */
  // Screens of any props: each is given the stack's navigation and route.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screens: Record<string, ComponentType<any>>;
  initialParams?: object;
  stubs?: readonly string[];
  backend?: ScriptedRegisters;
  mode?: AppMode;
  role?: UserRole;
  /** The stored record of the selected inverter; online (as the service flags it) unless told otherwise. */
  inverterInfo?: Record<string, unknown>;
}

/** Settings screens in a small stack with a real store, the whole catalogue, English texts and toasts. */
export function renderSettings(fixture: SettingsFixture) {
  const catalogue = parseSettingsRegisterMap();
  const backend = fixture.backend ?? new ScriptedRegisters();
  const view = renderInApp({
    catalogue,
    inverterInfo: fixture.inverterInfo ?? { invert: { online: 1 } },
    role: fixture.role ?? 'installer',
    mode: fixture.mode ?? 'ble',
    directives: { ble: backend, cloud: backend, demo: backend },
    kit: settingsKit,
    pages: integrateI18n,
    screens: Object.entries(fixture.screens).map(([name, component], index) => ({
      name,
      component,
      initialParams: index === 0 ? fixture.initialParams : undefined,
      options: name === 'Dynamic' ? pageTitleOptions : undefined,
    })),
    stubs: fixture.stubs,
  });
  const state = (name: string) => backend.valueSelector([name])(view.store.getState())[0];
  return { ...view, backend, stack: view.routeNames, state, catalogue };
}
