import { useState } from 'react';
import type { ComponentType } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useSelector, useStore } from 'react-redux';
import { isLoginSelector, modeSelector, paramsSelector, userRoleSelector } from '../../core';
import type { WithAppState } from '../../core';
import { SettingProvider } from '../../core/directive';
import { useI18n } from '../../i18n';
import { settingsKit } from '../../settings';
import { SettingHeaderButton } from '../../settings';
import { pageTitleOptions } from '../../settings';
import type { AppRoute } from './appRoutes';
import { appRoutes } from './appRoutes';
import type { RootStackParamList, RouteName } from './RootStackParamList';
import { signInGuard } from './signInGuard';
import { stackHeader } from './StackHeader';
import { withScreenBoundary } from './ScreenErrorBoundary';
import type { AccountNavigation } from '../user/signOut';

export interface AppStackNavigatorProps {
  /** The first screen; the stack takes it only when it is first drawn. */
  initialRoute: RouteName;
  /** The stored terms consent: screens below the top one are detached only once it is given. */
  accepted: boolean;
}

const Stack = createStackNavigator<RootStackParamList>();

const settingButton = () => <SettingHeaderButton />;

// Each screen draws an error view with a way back to the sign-in when it throws, never a blank page.
const GUARDED = new Map(
  appRoutes.map((route) => [
    route.name,
    withScreenBoundary(
      route.component as ComponentType<{ navigation: AccountNavigation }>,
    ) as ComponentType<object>,
  ]),
);

function titleOf(route: AppRoute, t: (path: string) => unknown): { title?: string } {
  if (route.title !== undefined) return { title: route.title };
  return route.titleKey ? { title: String(t(route.titleKey)) } : {};
}

/** The app's stack of routes, with the icons and settings editors for every screen. */
export function AppStackNavigator({ initialRoute, accepted }: AppStackNavigatorProps) {
  const [texts] = useI18n();
  // An end user over Bluetooth reaches the installer's device password from the settings header.
  const mode = useSelector(modeSelector);
  const role = useSelector(userRoleSelector);
  const withSettingButton = mode === 'ble' && role === 'endUser';
  // The stack takes its router once; the guard reads the sign-in at each move.
  const store = useStore<WithAppState>();
  const [guard] = useState(() =>
    signInGuard(() => {
      const state = store.getState();
      const params = paramsSelector(state);
      return {
        signedIn: isLoginSelector(state),
        mode: modeSelector(state),
        type: params.type,
        role: userRoleSelector(state),
        account: params.accountId,
      };
    }),
  );
  const optionsOf = (route: AppRoute): StackNavigationOptions => ({
    headerShown: route.header,
    ...titleOf(route, texts.t),
    ...(route.name === 'Setting' && withSettingButton ? { headerRight: settingButton } : {}),
  });
  return (
    <SettingProvider icons={settingsKit.icons} components={settingsKit.controllers}>
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={{ detachPreviousScreen: accepted, header: stackHeader }}
        UNSTABLE_router={guard}
      >
        {appRoutes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={GUARDED.get(route.name) ?? (route.component as ComponentType<object>)}
            options={
              route.titleParam
                ? (shown: { route: { params?: object } }) => ({
                    ...optionsOf(route),
                    ...pageTitleOptions(shown),
                  })
                : optionsOf(route)
            }
          />
        ))}
      </Stack.Navigator>
    </SettingProvider>
  );
}
