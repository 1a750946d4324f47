import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { initParams, setAppMode, setIsLogin, setPeripheral, setUserRole } from '../../core/appSlice';
import type { AppMode, AppParams, PeripheralRecord, UserRole } from '../../core/appSlice';
import { DirectiveProvider, SettingProvider } from '../../core/directive';
import type { Directives } from '../../core/directive';
import { createAppStore } from '../../app/store';
import { I18nProvider, englishResource } from '../../i18n';
import { createMemoryStorage } from '../../platform/storage/memory';
import type { MemoryStorage } from '../../platform/storage/memory';
import { ToastProvider } from '../../platform/toast';
import { icons } from '../../ui/icons/icons';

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

function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/** Draws screens in a small stack with a real store, the English texts, toasts and icons. */
export function renderScreen(fixture: ScreenFixture) {
  const storage = fixture.storage ?? createMemoryStorage();
  const store = createAppStore({ storage });
  store.dispatch(initParams(fixture.params ?? {}));
  store.dispatch(setIsLogin(true));
  store.dispatch(setUserRole(fixture.role ?? 'endUser'));
  store.dispatch(setAppMode(fixture.mode ?? 'cloud'));
  if (fixture.peripheral) store.dispatch(setPeripheral(fixture.peripheral));
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator();
  const view = render(
    <Provider store={store}>
      <I18nProvider resource={{ en: englishResource }} locale="en">
        <ToastProvider>
          <DirectiveProvider directives={fixture.directives}>
            <SettingProvider icons={icons} components={{}}>
              <NavigationContainer ref={navigation}>
                <Stack.Navigator>
                  {Object.entries(fixture.screens).map(([name, screen]) => (
                    <Stack.Screen key={name} name={name} component={screen} />
                  ))}
                  {(fixture.stubs ?? []).map((name) => (
                    <Stack.Screen key={name} name={name} component={Stub} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </SettingProvider>
          </DirectiveProvider>
        </ToastProvider>
      </I18nProvider>
    </Provider>,
  );
  /** The route names on the stack, bottom first. */
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, store, storage, navigation, stack };
}
