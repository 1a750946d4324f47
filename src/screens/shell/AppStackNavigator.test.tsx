// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { directives } from '../../app/directives';
import { setAppMode, setUserRole } from '../../core/appSlice';
import type { AppMode, UserRole } from '../../core/appSlice';
import { DirectiveProvider } from '../../core/directive/DirectiveProvider';
import { createAppStore } from '../../app/store';
import { chineseResource } from '../../i18n/chineseResource';
import { englishResource } from '../../i18n/englishResource';
import { I18nProvider } from '../../i18n/I18nProvider';
import { createMemoryStorage } from '../../platform/storage/memory';
import { ToastProvider } from '../../platform/toast';
import { PageProvider } from '../../settings/PageProvider';
import { appRoutes } from './appRoutes';
import { AppStackNavigator } from './AppStackNavigator';
import type { RouteName } from './RootStackParamList';

function renderStack(initialRoute: RouteName, mode: AppMode = 'cloud', role: UserRole = 'endUser') {
  const store = createAppStore({ storage: createMemoryStorage() });
  store.dispatch(setAppMode(mode));
  store.dispatch(setUserRole(role));
  render(
    <I18nProvider resource={{ en: englishResource, zh: chineseResource }} locale="en">
      <ToastProvider>
        <Provider store={store}>
          <DirectiveProvider directives={directives}>
            <PageProvider pages={[]}>
              <NavigationContainer>
                <AppStackNavigator initialRoute={initialRoute} accepted />
              </NavigationContainer>
            </PageProvider>
          </DirectiveProvider>
        </Provider>
      </ToastProvider>
    </I18nProvider>,
  );
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('AppStackNavigator', () => {
  it.each<[AppMode, UserRole, boolean]>([
    ['ble', 'endUser', true],
    ['cloud', 'endUser', false],
    ['ble', 'installer', false],
  ])('in mode %s as %s the settings header has the button: %s', async (mode, role, shown) => {
    renderStack('Setting', mode, role);
    expect(await screen.findAllByText(englishResource.menu.setting)).not.toHaveLength(0);
    expect(screen.queryByTestId('setting-header-button') !== null).toBe(shown);
  });

  it('shows the route name in a header without a title', async () => {
    renderStack('Log');
    expect(await screen.findByText('Log Screen')).toBeTruthy();
    expect(screen.getByText('Log')).toBeTruthy();
  });

  it.each(['Welcome', 'Login', 'InverterHome', 'InstallHome', 'CloudHome'] as const)(
    'has the first screen %s in its table',
    (route) => {
      expect(appRoutes.map((r) => r.name)).toContain(route);
    },
  );
});
