import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './RootStackParamList';
import { ROUTE_ACCESS } from './routeAccess';

/** Routes whose screen needs what its opener handed over or stored, or that nothing opens. */
const NOT_REOPENED: ReadonlySet<RouteName> = new Set<RouteName>([
  'Director',
  'Log',
  'Scanner',
  'Welcome',
  'UserDetail',
  'CreateInverter',
  'CreatePlant',
  'CreateInstallerPlants',
  // Which plant it shows is the opener's choice; the first screen lists them all.
  'CloudPlant',
]);
/**
 * Routes whose params are credentials (the recovery hash): they never go into an address, where the
 * browser's history and a reload would keep them, and reopening the route starts it over from here.
 */
const UNWRITTEN: ReadonlyMap<RouteName, RouteName> = new Map<RouteName, RouteName>([
  ['ResetPassword', 'Forget'],
]);
const FIRST_ROUTES_SIGNED_IN: ReadonlySet<RouteName> = new Set<RouteName>([
  'InverterHome',
  'InstallHome',
  'CloudHome',
]);

type Stack = { name: RouteName; params?: object }[];

/**
 * The stack that an address opens when the app starts on it (a reload, a typed address): the first
 * screen, and on it the address's screen when that screen can work without what the last visit
 * held in memory. A screen of the Bluetooth visit falls back to the inverter list.
 */
export function reopenedStack(
  address: { name: RouteName; params?: object } | undefined,
  first: RouteName,
): Stack {
  const instead = address && UNWRITTEN.get(address.name);
  const top = instead ? { name: instead } : address;
  const bottom: Stack = [{ name: first }];
  if (!top || top.name === first || first === 'Welcome' || NOT_REOPENED.has(top.name)) return bottom;
  const signedIn = FIRST_ROUTES_SIGNED_IN.has(first);
  const access = ROUTE_ACCESS[top.name];
  if (access === 'inverter') {
    if (first === 'InverterHome') return [...bottom, top];
    return signedIn ? bottom : [...bottom, { name: 'LocalInverter' }];
  }
  // The sign-in screens are not laid over a signed-in home, nor the account's over the sign-in.
  if (access === (signedIn ? 'signedOut' : 'account')) return bottom;
  return [...bottom, top];
}

function isPlain(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

type AnyState = { routes: { name: string; params?: object; state?: AnyState }[] };

/** The state with only the params that an address can carry: texts, numbers and flags, and no credentials. */
function withPlainParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params =
        route.params && !UNWRITTEN.has(route.name as RouteName)
          ? Object.fromEntries(Object.entries(route.params).filter(([, value]) => isPlain(value)))
          : undefined;
      return {
        ...route,
        params: params && Object.keys(params).length > 0 ? params : undefined,
        ...(route.state ? { state: withPlainParams(route.state) } : {}),
      };
    }),
  };
}

/** The page's own address, with nothing after the slash but a query or a fragment. */
const NO_ADDRESS = /^\/?([?#].*)?$/;

function pathOf(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/**
 * Web addresses for the stack: every navigation is a history entry, so the browser's Back and
 * Forward move through the stack, and an address opens its screen again where it can.
 */
export function appLinking(
  routes: readonly RouteName[],
  first: RouteName,
): LinkingOptions<RootStackParamList> {
  const screens = Object.fromEntries(routes.map((name) => [name, pathOf(name)]));
  const config = { screens } as LinkingOptions<RootStackParamList>['config'] & object;
  return {
    prefixes: [],
    config,
    getPathFromState: (state, options) =>
      getPathFromState(withPlainParams(state as AnyState) as typeof state, options),
    getStateFromPath: (path, options) => {
      // No address, or any before the terms are accepted, opens the first screen alone: working
      // out the address's screen (the library reads the whole route table for it) is then skipped.
      if (first === 'Welcome' || NO_ADDRESS.test(path)) return { index: 0, routes: [{ name: first }] };
      const parsed = getStateFromPath(path, options);
      const top = parsed?.routes[parsed.routes.length - 1];
      const stack = reopenedStack(top as { name: RouteName; params?: object } | undefined, first);
      return { index: stack.length - 1, routes: stack };
    },
  };
}
