// Test support: the app's store and providers around a small stack navigator, built one way for
// every area's screen tests; each area's render helper only gives its own defaults.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import type { AppStore } from '../app/store';
import type { Directives } from '../core/directive';
import type { StorageApi } from '../platform/storage';
import { createMemoryStorage } from '../platform/storage/memory';
import type { MemoryStorage } from '../platform/storage/memory';
import { AppProviders, createTestStore } from './AppProviders';
import type { ProviderOptions, TestStoreOptions } from './AppProviders';

/** One screen of the stack. */
export interface TestScreen {
  name: string;
  /** The stack hands the screen its navigation and route, which it may leave unused. */
  component: ComponentType<StackScreenProps<ParamListBase>> | ComponentType<object>;
  initialParams?: object;
  options?: StackNavigationOptions | ((props: { route: RouteProp<ParamListBase> }) => StackNavigationOptions);
}

export interface StubProps {
  route: { name: string; params?: object };
}

/** A route that only shows its own name, for checking where a screen went. */
function RouteName({ route }: StubProps) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/** A route that only shows the params it was opened with, under its own name. */
export function RouteParams({ route }: StubProps) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export interface StackOptions {
  /** The screens; the first one is shown first unless `initialRoute` says otherwise. */
  screens: readonly TestScreen[];
  /** Routes the screens may open, each drawn by `stub`. */
  stubs?: readonly string[];
  /** What a stub route draws; its name by default. */
  stub?: ComponentType<StubProps>;
  initialRoute?: string;
  /** Routes that stand below the first route in the stack when it opens. */
  below?: readonly string[];
  screenOptions?: StackNavigationOptions;
}

export interface RenderInAppOptions<S extends StorageApi>
  extends Omit<TestStoreOptions, 'storage'>, Omit<ProviderOptions, 'directives'>, Partial<StackOptions> {
  storage?: S;
  /** The back ends by mode name, or how to build them for the filled store; none by default. */
  directives?: Directives | ((store: AppStore) => Directives);
  /** What is drawn inside the providers when there are no `screens`. */
  children?: ReactNode;
}

function stackOf(options: StackOptions) {
  const Stack = createStackNavigator();
  const initialRoute = options.initialRoute ?? options.screens[0]?.name;
  const first = options.screens.find((screen) => screen.name === initialRoute);
  const below = options.below;
  const initialState =
    below && initialRoute
      ? {
          index: below.length,
          routes: [...below.map((name) => ({ name })), { name: initialRoute, params: first?.initialParams }],
        }
      : undefined;
  const stub = (options.stub ?? RouteName) as ComponentType<object>;
  const navigator = (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={options.screenOptions}>
      {options.screens.map((screen) => (
        <Stack.Screen
          key={screen.name}
          name={screen.name}
          component={screen.component as ComponentType<object>}
          initialParams={screen.initialParams}
          options={screen.options}
        />
      ))}
      {(options.stubs ?? []).map((name) => (
        <Stack.Screen key={name} name={name} component={stub} />
      ))}
    </Stack.Navigator>
  );
  return { navigator, initialState };
}

/**
 * Draws the screens in a small stack (or the children) inside the app's providers, with a real
 * store; `navigation` steers the stack from the test and `routeNames` reads it, bottom first.
 */
export function renderInApp<S extends StorageApi = MemoryStorage>(options: RenderInAppOptions<S>) {
  const storage = options.storage ?? createMemoryStorage();
  const store = createTestStore({ ...options, storage });
  const directives =
    typeof options.directives === 'function' ? options.directives(store) : options.directives;
  const navigation = createNavigationContainerRef<ParamListBase>();
  let drawn = options.children;
  if (options.screens) {
    const { navigator, initialState } = stackOf({ ...options, screens: options.screens });
    drawn = (
      <NavigationContainer ref={navigation} initialState={initialState}>
        {navigator}
      </NavigationContainer>
    );
  }
  const view = render(
    <AppProviders
      store={store}
      directives={directives}
      resource={options.resource}
      locale={options.locale}
      kit={options.kit}
      pages={options.pages}
    >
      {drawn}
    </AppProviders>,
  );
  const routeNames = () => navigation.current?.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, store, storage, navigation, routeNames };
}
