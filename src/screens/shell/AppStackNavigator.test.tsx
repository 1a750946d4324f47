// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { directives } from '../../app/directives';
import type { AppMode, UserRole } from '../../core/appSlice';
import { chineseResource } from '../../i18n/chineseResource';
import { englishResource } from '../../i18n/englishResource';
import { renderInApp } from '../../test/renderInApp';
import { appRoutes } from './appRoutes';
import { AppStackNavigator } from './AppStackNavigator';
import type { RouteName } from './RootStackParamList';

/**
 * Draws the real route table with the terms accepted; mode and role are parameters because
 * together they decide whether the settings header gets its button.
 */
function renderStack(initialRoute: RouteName, mode: AppMode = 'cloud', role: UserRole = 'endUser') {
  renderInApp({
    mode,
    role,
    directives,
    resource: { en: englishResource, zh: chineseResource },
    pages: [],
    children: (
      <NavigationContainer>
        <AppStackNavigator initialRoute={initialRoute} accepted />
      </NavigationContainer>
    ),
  });
}

// The spies are set anew for each test, since restoreAllMocks takes them off after it. Warnings
// and errors still reach the console.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('AppStackNavigator', () => {
  // The button needs both Bluetooth mode and the end user: the second and third rows each change
  // one of the two, so neither is enough alone.
  it.each<[AppMode, UserRole, boolean]>([
    ['ble', 'endUser', true],
    ['cloud', 'endUser', false],
    ['ble', 'installer', false],
  ])('in mode %s as %s the settings header has the button: %s', async (mode, role, shown) => {
    renderStack('Setting', mode, role);
    // Waiting for the title first matters for the false rows: a query made before the header is
    // drawn would find no button and prove nothing.
    expect(await screen.findAllByText(englishResource.menu.setting)).not.toHaveLength(0);
    expect(screen.queryByTestId('setting-header-button') !== null).toBe(shown);
  });

  it('shows the route name in a header without a title', async () => {
    renderStack('Log');
    expect(await screen.findByText('Log Screen')).toBeTruthy();
    // getByText matches the whole text, so 'Log' finds the header and not the 'Log Screen' of the
    // body.
    expect(screen.getByText('Log')).toBeTruthy();
  });

  it.each(['Welcome', 'Login', 'InverterHome', 'InstallHome', 'CloudHome'] as const)(
    'has the first screen %s in its table',
    (route) => {
      expect(appRoutes.map((r) => r.name)).toContain(route);
    },
  );
});
