// @vitest-environment jsdom
import { appLinking, reopenedStack } from './appLinking';
import type { LinkingSession } from './appLinking';
import { appRoutes } from './appRoutes';
import type { RouteName } from './RootStackParamList';

/**
 * Builds the options over the real route table, so each registered route has a path in the config.
 * The default empty session stands for a visit with no account type and no ids in view.
 */
const linking = (first: RouteName, session: LinkingSession = {}) =>
  appLinking(
    appRoutes.map((route) => route.name),
    first,
    session,
  );

/**
 * Writes the address of a stack listed from bottom to top. The config turns the top route's name
 * into its path, so a stack ending in InverterHome gives "/inverter-home".
 */
function pathOf(
  first: RouteName,
  routes: { name: string; params?: object }[],
  session: LinkingSession = {},
): string {
  const options = linking(first, session);
  // The index points at the last route: the library writes the focused route, and appLinking
  // counts only the routes up to the index as shown when it picks the ids. A lower index would
  // test another screen.
  const state = { index: routes.length - 1, routes: routes.map((route, i) => ({ key: `k${i}`, ...route })) };
  // The option is optional in its type. If it were missing, the empty text would fail the
  // comparison with the expected path instead of throwing here.
  return options.getPathFromState?.(state as never, options.config as never) ?? '';
}

describe('appLinking', () => {
  // The params of the top route decide each row. Lists, objects and functions drop out because
  // only texts, numbers and flags pass, so Dynamic keeps title=Grid and loses its groups. The
  // recovery hash is a text and would pass that filter; it stays out only because ResetPassword is
  // listed as a route whose params are never written.
  it.each<[string, { name: string; params?: object }[], string]>([
    [
      'a route by its name',
      [{ name: 'LocalInverter' }, { name: 'InverterHome', params: { item: { id: 'x' } } }],
      '/inverter-home',
    ],
    [
      'plain params as the query',
      [{ name: 'Setting', params: { role: 'Equipmentmaintenance' } }],
      '/setting?role=Equipmentmaintenance',
    ],
    [
      'no page records or functions',
      [{ name: 'Dynamic', params: { title: 'Grid', groups: [{ items: [] }] } }],
      '/dynamic?title=Grid',
    ],
    [
      'no handed-over callback',
      [{ name: 'Scanner', params: { backScreen: 'InverterHome', updateCode: () => 1 } }],
      '/scanner?backScreen=InverterHome',
    ],
    ['no recovery hash', [{ name: 'ResetPassword', params: { hash: '0f3a9c' } }], '/reset-password'],
  ])('writes %s into the address', (_case, routes, path) => {
    const written = pathOf('Login', routes);
    expect(written).toBe(path);
    // An object turned into text reads "[object Object]", and the word survives URL encoding.
    expect(written).not.toContain('object');
  });

  // Each row gives the first screen, the address and the whole stack from bottom to top.
  // "/setting" shows how the first screen matters: over Login it becomes LocalInverter, over
  // InverterHome it opens as itself, and over CloudHome it is dropped, because the address names
  // no inverter to put beneath it.
  it.each<[string, RouteName, string, RouteName[]]>([
    [
      'a settings page of a Bluetooth visit: the inverter list',
      'Login',
      '/setting',
      ['Login', 'LocalInverter'],
    ],
    ['the inverter list itself', 'Login', '/local-inverter', ['Login', 'LocalInverter']],
    ['the settings of the signed-in inverter', 'InverterHome', '/setting', ['InverterHome', 'Setting']],
    [
      'a settings page of a cloud visit that chose the inverter: the home',
      'CloudHome',
      '/setting',
      ['CloudHome'],
    ],
    ['the user centre when signed in', 'CloudHome', '/user-center', ['CloudHome', 'UserCenter']],
    ['the user centre when signed out: sign-in', 'Login', '/user-center', ['Login']],
    ['the sign-in when signed in: the home alone', 'InstallHome', '/login', ['InstallHome']],
    ['the password recovery when signed in: the home alone', 'CloudHome', '/forget', ['CloudHome']],
    ['the password recovery when signed out', 'Login', '/forget', ['Login', 'Forget']],
    ['the password reset: the recovery from its start', 'Login', '/reset-password', ['Login', 'Forget']],
    [
      'a reset address with a hash: the recovery from its start',
      'Login',
      '/reset-password?hash=0f3a9c',
      ['Login', 'Forget'],
    ],
    ['the password reset when signed in: the home alone', 'CloudHome', '/reset-password', ['CloudHome']],
    ['anything before the terms are accepted: the welcome', 'Welcome', '/language', ['Welcome']],
    ['a screen that needs its opener', 'InstallHome', '/user-detail', ['InstallHome']],
    ['a plant chosen before: the list of plants', 'CloudHome', '/cloud-plant', ['CloudHome']],
    ['the first screen once', 'Login', '/login', ['Login']],
    ['no address', 'Login', '/', ['Login']],
    ['no address but a query, signed in', 'InverterHome', '/?simLoss=0.2', ['InverterHome']],
    ['no address at all', 'CloudHome', '', ['CloudHome']],
    ['an unknown address', 'Login', '/nowhere', ['Login']],
  ])('reopens %s', (_case, first, path, names) => {
    const options = linking(first);
    const state = options.getStateFromPath?.(path, options.config as never);
    expect(state?.routes.map((route) => route.name)).toEqual(names);
    // The top route must be the focused one; a smaller index would open a screen further down the
    // stack.
    expect(state?.index).toBe(names.length - 1);
    // Checked on the whole state, params included, since the names alone would not show a leaked
    // hash. ResetPassword is replaced by a bare Forget route, which leaves its params behind.
    expect(JSON.stringify(state)).not.toContain('0f3a9c');
  });

  // All three ids are set, so an id absent from an expected address was left out because of the
  // stack, not for want of a value.
  const ids = { plantId: '3', inverterId: '7', installerId: '12' };
  // Energy over InverterHome carries its own inverterId=7 beside the added inverter=7; the
  // different query names keep the two apart. CloudLogs has no InverterHome beneath it, so the
  // inverter is left out although one is in view, while plant and owner are written. Its plantsId
  // list is dropped as a param that is not plain.
  it.each<[string, { name: string; params?: object }[], string]>([
    [
      'the inverter, its plant and owner on an inverter screen',
      [{ name: 'CloudHome' }, { name: 'InverterHome' }, { name: 'Energy', params: { inverterId: 7 } }],
      '/energy?inverterId=7&plant=3&inverter=7&owner=12',
    ],
    [
      'the plant and owner on the plant screen',
      [{ name: 'CloudHome' }, { name: 'CloudPlant' }],
      '/cloud-plant?plant=3&owner=12',
    ],
    [
      "only the plant on a plant's logs",
      [{ name: 'CloudHome' }, { name: 'CloudPlant' }, { name: 'CloudLogs', params: { plantsId: [3] } }],
      '/cloud-logs?plant=3&owner=12',
    ],
    ['no ids on a screen of the account', [{ name: 'InstallHome' }, { name: 'UserCenter' }], '/user-center'],
  ])('writes %s', (_case, routes, path) => {
    expect(pathOf('CloudHome', routes, { idsInView: () => ids })).toBe(path);
  });

  // The optional last column is the account type of the stored sign-in. For
  // "/dynamic?title=Grid&plant=3&inverter=7" the ids are split off first, the inverter takes
  // precedence over the plant and puts InverterHome on CloudHome, and Dynamic then comes back as
  // Setting without its title. With only plant=3, the way ends at CloudPlant.
  it.each<[string, RouteName, string, RouteName[], unknown?]>([
    [
      "a remembered cloud inverter's energy",
      'CloudHome',
      '/energy?plant=3&inverter=7',
      ['CloudHome', 'InverterHome', 'Energy'],
    ],
    [
      'a remembered cloud inverter itself',
      'InstallHome',
      '/inverter-home?inverter=7&owner=12',
      ['InstallHome', 'InverterHome'],
      'installer',
    ],
    [
      "a cloud inverter's settings page: its settings",
      'CloudHome',
      '/dynamic?title=Grid&plant=3&inverter=7',
      ['CloudHome', 'InverterHome', 'Setting'],
    ],
    ['the plant the address names', 'CloudHome', '/cloud-plant?plant=3', ['CloudHome', 'CloudPlant']],
    ["a plant's logs: the plant", 'CloudHome', '/cloud-logs?plant=3', ['CloudHome', 'CloudPlant']],
    [
      'a cloud inverter of a sign-in not remembered: the sign-in',
      'Login',
      '/inverter-home?plant=3&inverter=7',
      ['Login'],
    ],
    ["a cloud inverter's logs of a sign-in not remembered", 'Login', '/cloud-logs?inverter=7', ['Login']],
    ['the device password of the remembered inverter', 'InverterHome', '/device-password', ['InverterHome']],
    [
      'the role choice of a cloud inverter',
      'CloudHome',
      '/select-role?plant=3&inverter=7',
      ['CloudHome', 'InverterHome'],
    ],
    ['the device password of a Bluetooth visit', 'Login', '/device-password', ['Login', 'LocalInverter']],
    ["the installer's home for an end user", 'CloudHome', '/install-home', ['CloudHome']],
    ["the installer's end-user form for an end user", 'CloudHome', '/create-user', ['CloudHome']],
    ["the installer's plants for an end user", 'CloudHome', '/installer-plant-list', ['CloudHome']],
    [
      "the installer's end-user form",
      'InstallHome',
      '/create-user',
      ['InstallHome', 'CreateUser'],
      'installer',
    ],
    [
      "the installer's plants",
      'InstallHome',
      '/installer-plant-list',
      ['InstallHome', 'InstallerPlantList'],
      'installer',
    ],
    ["the end user's home for an installer", 'InstallHome', '/cloud-home', ['InstallHome'], 'installer'],
  ])('reopens %s', (_case, first, path, names, type) => {
    const options = linking(first, { type });
    const state = options.getStateFromPath?.(path, options.config as never);
    expect(state?.routes.map((route) => route.name)).toEqual(names);
    // The ids are taken out of the query before the library parses it; otherwise Energy would
    // receive plant and inverter as route params. The quotes in the pattern match whole keys, so a
    // name such as plantId would not trip it.
    expect(JSON.stringify(state)).not.toMatch(/"(plant|inverter|owner)"/);
  });

  it('keeps the params an address carries', () => {
    expect(
      reopenedStack({ name: 'Setting', params: { role: 'Equipmentmaintenance' } }, 'InverterHome'),
    ).toEqual([{ name: 'InverterHome' }, { name: 'Setting', params: { role: 'Equipmentmaintenance' } }]);
  });
});
