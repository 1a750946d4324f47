import type { ComponentType } from 'react';
import type { AppMode, AppParams, PeripheralRecord, UserRole } from '../../core/appSlice';
import type { Directives } from '../../core/directive';
import type { MemoryStorage } from '../../platform/storage/memory';
import { renderInApp } from '../../test/renderInApp';

export interface ScreenFixture {
  /** The screens under test by route name; the first one is shown first. */
  // Screens of any props: each is given the stack's navigation and route.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  screens: Record<string, ComponentType<any>>;
  /** Routes that only show their own name, for checking where a screen went. */
  stubs?: readonly string[];
  directives: Directives;
  params?: AppParams;
  role?: UserRole;
  mode?: AppMode;
  peripheral?: PeripheralRecord;
  storage?: MemoryStorage;
}

/** Draws screens in a small stack with a real store, signed in, the English texts, toasts and icons. */
export function renderScreen(fixture: ScreenFixture) {
  const view = renderInApp({
    storage: fixture.storage,
    params: fixture.params ?? {},
    isLogin: true,
    role: fixture.role ?? 'endUser',
    mode: fixture.mode ?? 'cloud',
    peripheral: fixture.peripheral,
    directives: fixture.directives,
    screens: Object.entries(fixture.screens).map(([name, component]) => ({ name, component })),
    stubs: fixture.stubs,
  });
  return { ...view, stack: view.routeNames };
}
