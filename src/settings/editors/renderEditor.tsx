/*
 * Test support that mounts one settings editor inside the app's providers, with a fresh store and
 * mocked callbacks. Tests pick real catalogue descriptors by name, pass them with matching states
 * as a fixture, and then inspect the mocks or draw the editor again with new states.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { AppMode } from '../../core/appSlice';
import type { RegisterDescriptor } from '../../core/catalogue/types';
import { parseSettingsRegisterMap } from '../../core/catalogue/parseSettingsRegisterMap';
import type { ParameterState } from '../../core/directive/types';
import { AppProviders, createTestStore } from '../../test/AppProviders';
import type { EditorParams } from '../EditorParams';
import { settingsKit } from '../settingsKit';
import type { ControllerOptions } from '../types';

/**
 * Parsed once when the module loads and shared by all lookups, so a test that changed a descriptor
 * would change it for later tests as well.
 */
const catalogue = parseSettingsRegisterMap();

/** The catalogue descriptors of the names; a name it lacks stays an absent position. */
export function descriptorsOf(...names: string[]): (RegisterDescriptor | undefined)[] {
  return names.map((name) => catalogue.find((descriptor) => descriptor.name === name));
}

export interface EditorFixture {
  modbus: (RegisterDescriptor | undefined)[];
  /**
   * Matched with modbus by position: the state at index 2 belongs to the descriptor at index 2, so
   * an absent register still needs its place.
   */
  values: (ParameterState | undefined)[];
  controller?: ControllerOptions;
  items?: string[];
  mode?: AppMode;
}

/** One editor with doubles for its two callbacks; `update` draws it again with new states. */
export function renderEditor(Editor: ComponentType<EditorParams>, fixture: EditorFixture) {
  const store = createTestStore({ mode: fixture.mode ?? 'ble' });
  const setTempMethod = vi.fn<EditorParams['setTempMethod']>();
  const setMethod = vi.fn<EditorParams['setMethod']>();
  const draw = (values: (ParameterState | undefined)[]) => (
    <AppProviders store={store} kit={settingsKit}>
      <Editor
        name="Row"
        modbus={fixture.modbus}
        values={values}
        controller={fixture.controller ?? { name: 'editor' }}
        items={fixture.items}
        setTempMethod={setTempMethod}
        setMethod={setMethod}
      />
    </AppProviders>
  );
  const view = render(draw(fixture.values));
  // Redraws into the same root with the same store and mocks, so the editor keeps its local state
  // and earlier calls stay recorded.
  const update = (values: (ParameterState | undefined)[]) => view.rerender(draw(values));
  /** The values of every map written, in order. */
  const written = () =>
    setMethod.mock.calls.map(([map]) =>
      Object.fromEntries(Object.entries(map).map(([name, entry]) => [name, entry.value])),
    );
  // The written helper reads the mock when it is called, so a test can ask again after each
  // interaction. It keeps only the value of each entry; other fields have to be checked on
  // setMethod itself.
  return { ...view, update, setTempMethod, setMethod, written, store };
}
