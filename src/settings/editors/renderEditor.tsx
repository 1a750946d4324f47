import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { setAppMode } from '../../core/appSlice';
import type { AppMode } from '../../core/appSlice';
import type { RegisterDescriptor } from '../../core/catalogue/types';
import { parseSettingsRegisterMap } from '../../core/catalogue/parseSettingsRegisterMap';
import { SettingProvider } from '../../core/directive';
import type { ParameterState } from '../../core/directive/types';
import { createAppStore } from '../../app/store';
import { I18nProvider, englishResource } from '../../i18n';
import { createMemoryStorage } from '../../platform/storage/memory';
import type { EditorParams } from '../EditorParams';
import { settingsKit } from '../settingsKit';
import type { ControllerOptions } from '../types';

const catalogue = parseSettingsRegisterMap();

/** The catalogue descriptors of the names; a name it lacks stays an absent position. */
export function descriptorsOf(...names: string[]): (RegisterDescriptor | undefined)[] {
  return names.map((name) => catalogue.find((descriptor) => descriptor.name === name));
}

export interface EditorFixture {
  modbus: (RegisterDescriptor | undefined)[];
  values: (ParameterState | undefined)[];
  controller?: ControllerOptions;
  items?: string[];
  mode?: AppMode;
}

/** One editor with doubles for its two callbacks; `update` draws it again with new states. */
export function renderEditor(Editor: ComponentType<EditorParams>, fixture: EditorFixture) {
  const store = createAppStore({ storage: createMemoryStorage() });
  store.dispatch(setAppMode(fixture.mode ?? 'ble'));
  const setTempMethod = vi.fn<EditorParams['setTempMethod']>();
  const setMethod = vi.fn<EditorParams['setMethod']>();
  const draw = (values: (ParameterState | undefined)[]) => (
    <Provider store={store}>
      <I18nProvider resource={{ en: englishResource }} locale="en">
        <SettingProvider icons={settingsKit.icons} components={settingsKit.controllers}>
          <Editor
            name="Row"
            modbus={fixture.modbus}
            values={values}
            controller={fixture.controller ?? { name: 'editor' }}
            items={fixture.items}
            setTempMethod={setTempMethod}
            setMethod={setMethod}
          />
        </SettingProvider>
      </I18nProvider>
    </Provider>
  );
  const view = render(draw(fixture.values));
  const update = (values: (ParameterState | undefined)[]) => view.rerender(draw(values));
  /** The values of every map written, in order. */
  const written = () =>
    setMethod.mock.calls.map(([map]) =>
      Object.fromEntries(Object.entries(map).map(([name, entry]) => [name, entry.value])),
    );
  return { ...view, update, setTempMethod, setMethod, written, store };
}
