// Test support: one account screen in a real store, with the texts, toasts, icons and a small stack.
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { createRef } from 'react';
import { DemoDirectives } from '../../backends/demo/DemoDirectives';
import { DirectiveProvider, SettingProvider } from '../../core/directive';
import type { DirectiveRequest, DirectiveSet } from '../../core/directive/types';
import { createAppStore } from '../../app/store';
import { chineseResource, englishResource, I18nProvider } from '../../i18n';
import { createMemoryStorage } from '../../platform/storage/memory';
import type { MemoryStorage } from '../../platform/storage/memory';
import type { StorageApi } from '../../platform/storage';
import { ToastProvider } from '../../platform/toast';
import { icons } from '../../ui/icons/icons';

/** Operation name to the answer it gives for the params it was run with; a throw is a request without an answer. */
export type Script = Record<string, (params: unknown) => unknown>;

/** The demo back end with some operations answering what the test scripts. */
export class ScriptedBackend extends DemoDirectives {
  constructor(script: Script) {
    super();
    for (const [operation, answer] of Object.entries(script)) {
      Object.defineProperty(this, operation, {
        value: (params: unknown): DirectiveRequest => ({
          dataKey: operation,
          params,
          processFunc: () => answer(params),
        }),
      });
    }
  }
}

export interface AccountScreenOptions {
  /** The screen's route name, registered first. */
  route: string;
  initialParams?: object;
  /** Routes the screen may open; each shows its name and params. */
  others?: string[];
  /** The route the stack starts at, one of `others`; the screen's own by default. */
  startAt?: string;
  script?: Script;
  /** The Bluetooth back end; the scripted one by default. */
  ble?: DirectiveSet;
  /** The cloud back end; the scripted one by default. */
  cloud?: DirectiveSet;
  storage?: StorageApi;
  locale?: string;
}

function RouteStub({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="route-stub">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createStackNavigator();

/** Renders the screen as the first route of a stack; `navigation` steers the stack from the test. */
export function renderAccountScreen(Screen: ComponentType<never>, options: AccountScreenOptions) {
  const storage: MemoryStorage | StorageApi = options.storage ?? createMemoryStorage();
  const store = createAppStore({ storage });
  const backend = new ScriptedBackend(options.script ?? {});
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const resource = { en: englishResource, zh: chineseResource };
  const result = render(
    <Provider store={store}>
      <I18nProvider resource={resource} locale={options.locale ?? 'en'}>
        <ToastProvider>
          <SettingProvider icons={icons} components={{}}>
            <DirectiveProvider
              directives={{ cloud: options.cloud ?? backend, ble: options.ble ?? backend, demo: backend }}
            >
              <NavigationContainer ref={navigation}>
                <Stack.Navigator
                  initialRouteName={options.startAt ?? options.route}
                  screenOptions={{ headerShown: false, animation: 'none' }}
                >
                  <Stack.Screen
                    name={options.route}
                    component={Screen as ComponentType<object>}
                    initialParams={options.initialParams}
                  />
                  {(options.others ?? []).map((name) => (
                    <Stack.Screen key={name} name={name} component={RouteStub} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </DirectiveProvider>
          </SettingProvider>
        </ToastProvider>
      </I18nProvider>
    </Provider>,
  );
  /** Names of the routes in the stack, bottom first. */
  const routeNames = () => navigation.current?.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...result, store, storage, navigation, routeNames };
}

/** Waits for a toast with this text and gives its kind ("success", "warning" ...). */
export async function findToast(text: string): Promise<string | null> {
  const toast = await waitFor(
    () => {
      const found = screen.getAllByTestId('toast').find((shown) => shown.textContent === text);
      if (!found) throw new Error(`no toast "${text}"`);
      return found;
    },
    { timeout: 3000 },
  );
  return toast.getAttribute('aria-label');
}

/** The text field with this placeholder. */
export function field(placeholder: string): HTMLElement {
  return screen.getByPlaceholderText(placeholder);
}
