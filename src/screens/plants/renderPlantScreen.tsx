import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackScreenProps } from '@react-navigation/stack';
import { DemoDirectives } from '../../backends/demo';
import { initParams, setAppMode } from '../../core/appSlice';
import type { AppMode, AppParams } from '../../core/appSlice';
import { DirectiveProvider, SettingProvider } from '../../core/directive';
import { createAppStore } from '../../app/store';
import { I18nProvider, englishResource } from '../../i18n';
import { createMemoryStorage } from '../../platform/storage/memory';
import { ToastProvider } from '../../platform/toast';
import { iconRegistry } from '../../ui/icons/iconRegistry';
import { recordingBackend, scriptedCloud } from '../monitoring/renderMonitoringScreen';
import type { CloudScript, SentRequest } from '../monitoring/renderMonitoringScreen';

export interface PlantScreenSetup {
  route: string;
  params?: object;
  /** Routes the screen may open; each shows a marker with its name and params. */
  others?: readonly string[];
  mode?: AppMode;
  cloud?: CloudScript;
  appParams?: AppParams;
}

/**
 * Draws a screen on top of a marker screen "Below" in a small stack, with a real store, the texts,
 * toasts and the back ends, so that going back or replacing the screen shows in the route names.
 */
export function renderPlantScreen(
  Screen: ComponentType<StackScreenProps<ParamListBase>>,
  setup: PlantScreenSetup,
) {
  const store = createAppStore({ storage: createMemoryStorage() });
  const sent: SentRequest[] = [];
  const bleSent: SentRequest[] = [];
  const directives = {
    ble: recordingBackend(bleSent),
    demo: new DemoDirectives(),
    cloud: scriptedCloud(setup.cloud ?? {}, sent, () => store),
  };
  if (setup.mode) store.dispatch(setAppMode(setup.mode));
  store.dispatch(initParams(setup.appParams ?? {}));
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator();
  const marker = (name: string) =>
    function Marker({ route }: StackScreenProps<ParamListBase>) {
      return <Text testID={`route-${name}`}>{JSON.stringify(route.params ?? {})}</Text>;
    };
  const view = render(
    <Provider store={store}>
      <I18nProvider resource={{ en: englishResource }} locale="en">
        <ToastProvider>
          <DirectiveProvider directives={directives}>
            <SettingProvider icons={iconRegistry} components={{}}>
              <NavigationContainer ref={navigation}>
                <Stack.Navigator initialRouteName="Below">
                  <Stack.Screen name="Below" component={marker('Below')} />
                  <Stack.Screen name={setup.route} component={Screen} />
                  {(setup.others ?? []).map((name) => (
                    <Stack.Screen key={name} name={name} component={marker(name)} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </SettingProvider>
          </DirectiveProvider>
        </ToastProvider>
      </I18nProvider>
    </Provider>,
  );
  const open = () => navigation.navigate(setup.route, setup.params);
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { store, sent, bleSent, navigation, view, routeNames, open };
}
