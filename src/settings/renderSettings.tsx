import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { setAllModbus, setAppMode, setModbus, setUserRole } from '../core/appSlice';
import type { AppMode, UserRole } from '../core/appSlice';
import { parseSettingsRegisterMap } from '../core/catalogue/parseSettingsRegisterMap';
import { DirectiveProvider, SettingProvider } from '../core/directive';
import { createAppStore } from '../app/store';
import { I18nProvider, englishResource } from '../i18n';
import { createMemoryStorage } from '../platform/storage/memory';
import { ToastProvider } from '../platform/toast';
import { PageProvider } from './PageProvider';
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

function Pages({ children }: { children: ReactNode }) {
  return <PageProvider pages={integrateI18n()}>{children}</PageProvider>;
}

function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/** Settings screens in a small stack with a real store, the whole catalogue, English texts and toasts. */
export function renderSettings(fixture: SettingsFixture) {
  const store = createAppStore({ storage: createMemoryStorage() });
  const catalogue = parseSettingsRegisterMap();
  store.dispatch(setAllModbus(catalogue));
  store.dispatch(setModbus({ modbus: [], inverterInfo: fixture.inverterInfo ?? { invert: { online: 1 } } }));
  store.dispatch(setUserRole(fixture.role ?? 'installer'));
  store.dispatch(setAppMode(fixture.mode ?? 'ble'));
  const backend = fixture.backend ?? new ScriptedRegisters();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator();
  const [first, ...others] = Object.entries(fixture.screens);
  const view = render(
    <Provider store={store}>
      <I18nProvider resource={{ en: englishResource }} locale="en">
        <ToastProvider>
          <DirectiveProvider directives={{ ble: backend, cloud: backend, demo: backend }}>
            <SettingProvider icons={settingsKit.icons} components={settingsKit.controllers}>
              <Pages>
                <NavigationContainer ref={navigation}>
                  <Stack.Navigator>
                    {first ? (
                      <Stack.Screen
                        name={first[0]}
                        component={first[1]}
                        initialParams={fixture.initialParams}
                        options={first[0] === 'Dynamic' ? pageTitleOptions : undefined}
                      />
                    ) : null}
                    {others.map(([name, screen]) => (
                      <Stack.Screen
                        key={name}
                        name={name}
                        component={screen}
                        options={name === 'Dynamic' ? pageTitleOptions : undefined}
                      />
                    ))}
                    {(fixture.stubs ?? []).map((name) => (
                      <Stack.Screen key={name} name={name} component={Stub} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </Pages>
            </SettingProvider>
          </DirectiveProvider>
        </ToastProvider>
      </I18nProvider>
    </Provider>,
  );
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  const state = (name: string) => backend.valueSelector([name])(store.getState())[0];
  return { ...view, store, backend, navigation, stack, state, catalogue };
}
