import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { parentsOf, type ParamsOf, type RoutedName } from './routeTable';

/** The one top-level navigator: the navigation container ref that RootNavigatorHost registers. */
export type AppNavigator = NavigationContainerRef<ParamListBase>;

export type RouteParams = Record<string, unknown>;

/** The root stack's own action kinds ("replace" and the like): {type, routeName, params}. */
export interface CustomRouteAction {
  type: string;
  routeName: string;
  params: RouteParams;
}

/** A navigate to apply inside the target route's own navigator once it is reached. */
export interface SubAction {
  type: 'NAVIGATE';
  payload: { name: RoutedName; params?: object };
}

/** Asks the root stack for one of its rewrites instead of a plain navigate ("replace" and the like). */
export interface RewriteParams {
  type?: string;
  actionType?: string;
}

let navigator: AppNavigator | null = null;

export function setNavigator(next: AppNavigator | null | undefined): void {
  navigator = next ?? null;
}

export function getNavigator(): AppNavigator | null {
  return navigator;
}

/** The navigator to act on, or none while nothing is registered or its tree is not mounted yet. */
function ready(): AppNavigator | null {
  if (!navigator) return null;
  if (typeof navigator.isReady === 'function' && !navigator.isReady()) return null;
  return navigator;
}

/** A sub-action for `gotoRoute`: navigate to `name` (with `params`) inside the target route. */
export function navigateAction<Name extends RoutedName>(name: Name, params?: ParamsOf<Name>): SubAction {
  return { type: 'NAVIGATE', payload: { name, params } };
}

// "Go back to the route when it is already in the stack, else push it", the new params merged in.
const POP_BACK = { pop: true, merge: true } as const;

/**
 * The params that lead a navigate through the routes of `below`, the last of them being the target,
 * each navigator on the way reading `screen` and `params` as the next step.
 */
function nestedParams(below: readonly string[], targetParams: object | undefined): object | undefined {
  if (below.length === 0) return targetParams;
  // initial: false keeps a stack that first opens this way on its own first screen, below the target.
  return {
    screen: below[0],
    params: nestedParams(below.slice(1), targetParams),
    initial: false,
    ...POP_BACK,
  };
}

/** The routes between `from` and `target`, target included; just the target when it is not below `from`. */
function routesBelow(from: string, target: string): readonly string[] {
  const parents = parentsOf(target);
  const at = parents.indexOf(from);
  return [...(at === -1 ? [] : parents.slice(at + 1)), target];
}

/**
 * The navigate for `routeName`, built through its parent navigators so that it works from any branch:
 * PRODUCT_DETAIL_SCREEN becomes a navigate to HOME_SCREEN → PRODUCTS_TAB_SCREEN → PRODUCT_DETAIL_SCREEN.
 * A sub-action rides in the target's params the same way, through the navigators between them.
 */
export function buildNavigateAction(
  routeName: string,
  params: RouteParams,
  subAction?: SubAction,
): NavigationAction {
  const targetParams = subAction
    ? { ...params, ...nestedParams(routesBelow(routeName, subAction.payload.name), subAction.payload.params) }
    : params;
  const [first, ...below] = [...parentsOf(routeName), routeName];
  return CommonActions.navigate(first, nestedParams(below, targetParams), POP_BACK);
}

function customType(params: RouteParams): string | undefined {
  for (const field of ['type', 'actionType']) {
    const value = params[field];
    if (typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

/**
 * Opens a route from anywhere: back to it when it is already in its stack, else pushed. Without a name
 * it goes back; a `type` or `actionType` in params asks the root stack for that rewrite instead.
 */
export function gotoRoute(routeName?: null | '', params?: object | null): void;
export function gotoRoute<Name extends RoutedName>(
  routeName: Name,
  params?: (ParamsOf<Name> & RewriteParams) | null,
  subAction?: SubAction,
): void;
export function gotoRoute(
  routeName?: RoutedName | null | '',
  params?: object | null,
  subAction?: SubAction,
): void {
  const target = ready();
  if (!target) return;
  if (!routeName) {
    back();
    return;
  }
  const routeParams = (params ?? {}) as RouteParams;
  const type = customType(routeParams);
  if (type) {
    const action: CustomRouteAction = { type, routeName, params: routeParams };
    target.dispatch(action as unknown as NavigationAction);
    return;
  }
  target.dispatch(buildNavigateAction(routeName, routeParams, subAction));
}

export function back(): void {
  ready()?.dispatch(CommonActions.goBack());
}

/**
 * Builds a route of the root stack out of sight, so that a later `gotoRoute` to it only has to show it.
 * Nothing on top changes.
 */
export function preloadRoute(routeName: RoutedName): void {
  ready()?.dispatch(CommonActions.preload(routeName));
}

export function pop(n = 1): void {
  ready()?.dispatch(StackActions.pop(n));
}

export function popToTop(): void {
  ready()?.dispatch(StackActions.popToTop());
}

/** Back from the route with that key, wherever it is. */
export function popFrom(key: string): void {
  ready()?.dispatch({ ...CommonActions.goBack(), source: key });
}

/** Sets params on the route with that key, or on the focused route when no key is given. */
export function setParams(key = '', params: object = {}): void {
  const action = CommonActions.setParams(params);
  ready()?.dispatch(key ? { ...action, source: key } : action);
}

interface Refreshable {
  navigation?: { setParams?: (params: object) => void };
  props?: { navigation?: { setParams?: (params: object) => void } };
}

/** Sets the given screen's own route params, when it holds a navigation handle that can. */
export function refresh(screen: Refreshable | null | undefined, params: object = {}): void {
  if (!ready()) return;
  const navigation = screen?.navigation ?? screen?.props?.navigation;
  if (typeof navigation?.setParams === 'function') navigation.setParams(params);
}
