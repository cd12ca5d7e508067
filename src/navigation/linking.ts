import {
  findFocusedRoute,
  getPathFromState as stockPathFromState,
  getStateFromPath as stockStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import * as Routes from './routeNames';
import {
  ACCOUNT_SUBTAB_PATHS,
  ACCOUNT_SUBTABS,
  ADDRESS_FALLBACKS,
  ROOT_STACK_ROUTES,
  ROUTE_PATHS,
  SIGNED_IN_ROUTES,
  TAB_STACKS,
  type RoutedName,
} from './routeTable';
import { MODAL_ROOT_ROUTE, topRootRouteName } from './shownRoutes';

// Page addresses for the browser: every screen of the route table has one, the browser's history
// follows the app's navigation (back closes a full-screen route or pops a stack, as the app's own back
// does), and a page opened or reloaded at an address shows that screen once the start is over.

type AnyState = NavigationState | PartialState<NavigationState>;

/** The params a navigator route takes to lead a navigate into its own navigator; not page params. */
const NESTING_PARAMS = new Set(['screen', 'params', 'initial', 'pop', 'merge', 'state', 'path']);

/** A whole number written in an address, as the number it is; any other text is no such param. */
export function wholeNumberParam(value: string): number | undefined {
  return /^\d+$/.test(value) ? Number(value) : undefined;
}

/**
 * Params an address holds as text that a screen takes as another type. The alarm history opens the
 * subscriber at a position, a number: "/account/alarms?id=0" opens the first, as a push tap does.
 */
const ADDRESS_PARAM_PARSERS: Partial<Record<string, Record<string, (value: string) => unknown>>> = {
  [Routes.ALERT_HISTORY_SUBTAB]: { id: wholeNumberParam },
  [Routes.SHOW_IMAGE]: { ishtml: (value: string) => value === 'true' },
};

/** A route's entry in the address table: its path, and how its params are read when it has parsers. */
function addressEntry(route: string, path: string) {
  const parse = ADDRESS_PARAM_PARSERS[route];
  return parse ? { path, parse } : path;
}

function pathConfig(): PathConfigMap<ParamListBase> {
  const accountScreens = Object.fromEntries(
    ACCOUNT_SUBTABS.map((name) => [name, addressEntry(name, ACCOUNT_SUBTAB_PATHS[name])]),
  );
  const tabs = Object.fromEntries(
    TAB_STACKS.map(({ tab, routes }) => [
      tab,
      {
        path: ROUTE_PATHS[tab],
        initialRouteName: routes[0],
        screens: Object.fromEntries(
          routes.map((route) =>
            route === Routes.MAIN_ACCOUNT_TAB_SCREEN
              ? [route, { path: ROUTE_PATHS[route], screens: accountScreens }]
              : [route, ROUTE_PATHS[route]],
          ),
        ),
      },
    ]),
  );
  const rootStack = Object.fromEntries(
    ROOT_STACK_ROUTES.map((route) =>
      route === Routes.HOME_SCREEN
        ? [route, { path: '', screens: tabs }]
        : [route, addressEntry(route, ROUTE_PATHS[route])],
    ),
  );
  return {
    [MODAL_ROOT_ROUTE]: { path: '', initialRouteName: Routes.HOME_SCREEN, screens: rootStack },
  } as PathConfigMap<ParamListBase>;
}

export const LINKING_CONFIG = { screens: pathConfig() };

export type AddressedRoute = { name: RoutedName; params: Record<string, unknown> };

/** The route an address shows, with its params, or none for the home and addresses the app has not. */
export function routeOfAddress(path: string): AddressedRoute | null {
  // The home's own address, the one almost every start is at: known without reading the address table,
  // which the navigation kit compiles on its first use, at the moment the tabs come up.
  if (/^\/*(?:[?#]|$)/.test(path)) return null;
  const state = stockStateFromPath(path, LINKING_CONFIG);
  const route = state ? findFocusedRoute(state) : undefined;
  if (!route || route.name === Routes.MAIN_HOME_SCREEN || route.name === Routes.SPLASH_SCREEN) return null;
  const params = { ...(route.params as Record<string, unknown> | undefined) };
  // The viewer draws HTML only from the app's own navigation: an address anyone can write (a shared
  // link, a reload) never brings HTML onto this origin, so a viewer opened on HTML leads home.
  if (route.name === Routes.SHOW_IMAGE && (params.ishtml === true || typeof params.url !== 'string')) {
    return null;
  }
  return { name: route.name as RoutedName, params };
}

/**
 * Where an address leads for this customer: a screen that needs a sign-in leads a signed-out visitor
 * to the sign-in form, and a screen that cannot be drawn from its address alone to its fallback.
 */
export function shownInstead(route: AddressedRoute, signedIn: boolean): AddressedRoute {
  if (SIGNED_IN_ROUTES.has(route.name) && !signedIn)
    return { name: Routes.MAIN_ACCOUNT_TAB_SCREEN, params: {} };
  const fallback = ADDRESS_FALLBACKS[route.name];
  return fallback ? { name: fallback, params: {} } : route;
}

/** The address of a route that takes no params: its tab's path, then its own. */
function addressOf(name: RoutedName): string {
  const stack = TAB_STACKS.find(({ routes }) => (routes as readonly string[]).includes(name));
  const own = ROUTE_PATHS[name as keyof typeof ROUTE_PATHS] ?? '';
  return `/${[stack ? ROUTE_PATHS[stack.tab] : '', own].filter(Boolean).join('/')}`;
}

/** What a page address may hold of a route's params: plain text, numbers and flags. */
function addressParams(name: string, params: object | undefined): object | undefined {
  if (!params) return params;
  const kept = Object.entries(params).filter(
    ([key, value]) => !NESTING_PARAMS.has(key) && ['string', 'number', 'boolean'].includes(typeof value),
  );
  const record = Object.fromEntries(kept) as Record<string, unknown>;
  if (name === Routes.SHOW_IMAGE && record.ishtml === true) delete record.url;
  return record;
}

/** The state with the focused route's params cut down to what its address can hold. */
function withAddressParams(state: AnyState): AnyState {
  const index = state.index ?? state.routes.length - 1;
  const routes = state.routes.map((route, at) => {
    if (at !== index) return route;
    if (route.state) return { ...route, state: withAddressParams(route.state as AnyState) };
    return { ...route, params: addressParams(route.name, route.params) };
  });
  return { ...state, routes } as AnyState;
}

export interface AppLinking {
  /** The page addresses of the navigators, for their links; the page's history is kept apart. */
  linking: LinkingOptions<ParamListBase>;
  /** The address of a navigation state. */
  pathOf: (state: NavigationState) => string;
  /** The state an address shows to this customer. */
  stateOf: (path: string) => PartialState<NavigationState> | undefined;
  /**
   * The routes to open, one at a time, once the start is over: the screen of the page's address, after
   * the first screen of its tab when it lies deeper, so that back climbs from it as from a screen
   * opened in the app. Given once; none when the page opened at the home.
   */
  takeStartRoutes: (signedIn: boolean) => AddressedRoute[];
  /**
   * The screen of an address that showed the sign-in form to a visitor not signed in, to be opened
   * once they have signed in; given once.
   */
  takeAskedBeforeSignIn: () => AddressedRoute | null;
}

/** The first screen of the tab stack that holds `name` further down, if it does. */
function firstOfItsStack(name: RoutedName): RoutedName | undefined {
  const stack = TAB_STACKS.find(({ routes }) => (routes as readonly string[]).includes(name));
  return stack && stack.routes[0] !== name ? stack.routes[0] : undefined;
}

/**
 * The browser's linking, for a page opened at `startAddress`. The splash screen keeps that address in
 * the address bar; the host opens the start route once the tabs are up.
 */
export function createAppLinking(startAddress: string, isSignedIn: () => boolean): AppLinking {
  let startTaken = false;
  let askedBeforeSignIn: AddressedRoute | null = null;
  /** What the address shows now; remembers what it would show once signed in when that differs. */
  const shownNow = (route: AddressedRoute, signedIn: boolean): AddressedRoute => {
    const shown = shownInstead(route, signedIn);
    const once = signedIn ? shown : shownInstead(route, true);
    if (once !== shown && once.name !== shown.name) askedBeforeSignIn = once;
    return shown;
  };
  const getPathFromState: LinkingOptions<ParamListBase>['getPathFromState'] = (state, options) => {
    if (topRootRouteName(state as NavigationState) === Routes.SPLASH_SCREEN) return startAddress;
    return stockPathFromState(withAddressParams(state as AnyState) as typeof state, options);
  };
  // An address the app's own history does not know (typed, or from before a reload). Anything but
  // a screen of the app leads home, never back to the splash screen.
  const getStateFromPath: LinkingOptions<ParamListBase>['getStateFromPath'] = (path, options) => {
    const route = routeOfAddress(path);
    const shown = route && shownNow(route, isSignedIn());
    const address = !shown ? '/' : shown === route ? path : addressOf(shown.name);
    return stockStateFromPath(address, options);
  };
  return {
    linking: {
      // The navigation kit's own history keeping goes back an entry whenever the root stack shrinks,
      // even for a screen opened from the search or the cart: browserHistory.ts keeps it instead.
      enabled: false,
      prefixes: [],
      config: LINKING_CONFIG,
      getPathFromState,
      getStateFromPath,
    },
    pathOf: (state) => getPathFromState(state, LINKING_CONFIG),
    stateOf: (path) => getStateFromPath(path, LINKING_CONFIG) as PartialState<NavigationState> | undefined,
    takeStartRoutes(signedIn) {
      if (startTaken) return [];
      startTaken = true;
      const address = routeOfAddress(startAddress);
      if (!address) return [];
      const route = shownNow(address, signedIn);
      const first = firstOfItsStack(route.name);
      return first ? [{ name: first, params: {} }, route] : [route];
    },
    takeAskedBeforeSignIn() {
      const asked = askedBeforeSignIn;
      askedBeforeSignIn = null;
      return asked;
    },
  };
}
