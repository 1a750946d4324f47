import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './RootStackParamList';
import { ROUTE_ACCESS, mayShow } from './routeAccess';
import { splitAddressIds, withAddressIds } from './addressIds';
import type { AddressIds } from './addressIds';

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
]);
/**
 * Routes whose params are credentials (the recovery hash): they never go into an address, where the
 * browser's history and a reload would keep them, and reopening the route starts it over from here.
 */
const UNWRITTEN: ReadonlyMap<RouteName, RouteName> = new Map<RouteName, RouteName>([
  ['ResetPassword', 'Forget'],
]);
/** Routes that stand for another one on a reload: a settings page needs the page its opener handed over. */
const REBUILT_AS: ReadonlyMap<RouteName, RouteName> = new Map<RouteName, RouteName>([['Dynamic', 'Setting']]);
const FIRST_ROUTES_SIGNED_IN: ReadonlySet<RouteName> = new Set<RouteName>([
  'InverterHome',
  'InstallHome',
  'CloudHome',
]);

type Stack = { name: RouteName; params?: object }[];

/** What the app knows at start about the visit an address belongs to. */
export interface ReopenedVisit {
  /** The account type of the stored sign-in. */
  type?: unknown;
  /** The plant and inverter the address names (a cloud visit's screens name them). */
  ids?: AddressIds;
}

/** The way to the inverter or plant that a signed-in visit's address names, over the first screen. */
function visitStack(first: RouteName, ids: AddressIds): Stack {
  if (first === 'InverterHome') return [{ name: first }];
  if (ids.inverterId !== undefined) return [{ name: first }, { name: 'InverterHome' }];
  if (ids.plantId !== undefined) return [{ name: first }, { name: 'CloudPlant' }];
  return [{ name: first }];
}

/**
 * The stack that an address opens when the app starts on it (a reload, a typed address): the first
 * screen, and on it the address's screen when that screen is for this visit and can work without
 * what the last visit held in memory. A cloud visit's inverter screens come back over the inverter
 * the address names; a screen of a Bluetooth visit falls back to the inverter list; a screen of
 * another account type, or of the sign-in when signed in, leaves the first screen alone.
 */
export function reopenedStack(
  address: { name: RouteName; params?: object } | undefined,
  first: RouteName,
  visit: ReopenedVisit = {},
): Stack {
  const instead = address && UNWRITTEN.get(address.name);
  const top = instead ? { name: instead } : address;
  const bottom: Stack = [{ name: first }];
  if (!top || top.name === first || first === 'Welcome' || NOT_REOPENED.has(top.name)) return bottom;
  const signedIn = FIRST_ROUTES_SIGNED_IN.has(first);
  const ids = visit.ids ?? {};
  const access = ROUTE_ACCESS[top.name];
  if (access === 'inverter' || access === 'installerCode') {
    // A cloud visit names its plant or inverter in the address; a Bluetooth visit does not.
    const cloudVisit = ids.inverterId !== undefined || ids.plantId !== undefined;
    if (!signedIn) return cloudVisit ? bottom : [...bottom, { name: 'LocalInverter' }];
    const way = visitStack(first, ids);
    // The app starts in the cloud: the device password is never for a reopened inverter.
    if (access === 'installerCode' || way[way.length - 1]?.name !== 'InverterHome') return way;
    if (top.name === 'InverterHome') return way;
    const rebuilt = REBUILT_AS.get(top.name);
    return [...way, rebuilt ? { name: rebuilt } : top];
  }
  if (top.name === 'CloudPlant') {
    return signedIn && ids.plantId !== undefined ? [...bottom, { name: 'CloudPlant' }] : bottom;
  }
  // The app starts in the cloud, whatever mode the visit before was in.
  return mayShow(top.name, { signedIn, mode: 'cloud', type: visit.type }) ? [...bottom, top] : bottom;
}

/**
 * The ids that an address of this stack carries: a cloud inverter's screens name the plant, the
 * inverter and the owner; the plant screen and the plant's logs and energy name the plant and owner.
 */
export function idsOfStack(routes: readonly { name: string }[], ids: AddressIds | undefined): AddressIds {
  const top = routes[routes.length - 1]?.name as RouteName | undefined;
  if (!ids || !top) return {};
  const access = ROUTE_ACCESS[top];
  const { plantId, inverterId, installerId } = ids;
  const owner = installerId === undefined ? {} : { installerId };
  const plant = plantId === undefined ? {} : { plantId };
  if (
    access === 'inverter' &&
    routes.some((route) => route.name === 'InverterHome') &&
    inverterId !== undefined
  )
    return { ...plant, inverterId, ...owner };
  if (top === 'CloudPlant' || access === 'inverter')
    return plantId === undefined ? {} : { plantId, ...owner };
  return {};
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

export interface LinkingSession {
  /** The account type of the stored sign-in. */
  type?: unknown;
  /** The plant, inverter and owner in view, read each time an address is written; none outside a cloud visit. */
  idsInView?: () => AddressIds | undefined;
}

type RootRoutes = { index?: number; routes: { name: string }[] };

/**
 * Web addresses for the stack: every navigation is a history entry, so the browser's Back and
 * Forward move through the stack, and an address opens its screen again where it can.
 */
export function appLinking(
  routes: readonly RouteName[],
  first: RouteName,
  session: LinkingSession = {},
): LinkingOptions<RootStackParamList> {
  const screens = Object.fromEntries(routes.map((name) => [name, pathOf(name)]));
  const config = { screens } as LinkingOptions<RootStackParamList>['config'] & object;
  return {
    prefixes: [],
    config,
    getPathFromState: (state, options) => {
      const path = getPathFromState(withPlainParams(state as AnyState) as typeof state, options);
      const root = state as RootRoutes;
      const shown = root.routes.slice(0, (root.index ?? root.routes.length - 1) + 1);
      return withAddressIds(path, idsOfStack(shown, session.idsInView?.()));
    },
    getStateFromPath: (path, options) => {
      // No address, or any before the terms are accepted, opens the first screen alone: working
      // out the address's screen (the library reads the whole route table for it) is then skipped.
      if (first === 'Welcome' || NO_ADDRESS.test(path)) return { index: 0, routes: [{ name: first }] };
      const { ids, path: rest } = splitAddressIds(path);
      const parsed = getStateFromPath(rest, options);
      const top = parsed?.routes[parsed.routes.length - 1];
      const stack = reopenedStack(top as { name: RouteName; params?: object } | undefined, first, {
        type: session.type,
        ids,
      });
      return { index: stack.length - 1, routes: stack };
    },
  };
}
