import {
  CommonActions,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type RouterConfigOptions,
  type StackNavigationState,
} from '@react-navigation/native';

import { openedAnewRouter } from './openedAnew';
import { HOME_SCREEN } from './routeNames';
import { REMOVE_MIDDLE_SCENE, REPLACE, TRANSITION_TO_TOP } from '../state/screen';

type RootStackState = StackNavigationState<ParamListBase>;

/** The rewrite rules the root stack knows, by the action type that asks for them. */
export const ROOT_STACK_ACTION_TYPES = { REPLACE, REMOVE_MIDDLE_SCENE, TRANSITION_TO_TOP } as const;

export type RootStackRule = (typeof ROOT_STACK_ACTION_TYPES)[keyof typeof ROOT_STACK_ACTION_TYPES];

const RULES = new Set<string>(Object.values(ROOT_STACK_ACTION_TYPES));

/** Root routes that carry a type: reaching them applies that type's rule as if it had been asked for. */
const ROUTE_TYPES: Readonly<Record<string, RootStackRule>> = {
  [HOME_SCREEN]: ROOT_STACK_ACTION_TYPES.REPLACE,
};

/** A custom action names its route directly ({type, routeName, params}); a stock one in its payload. */
interface RouteNamingAction {
  type: string;
  routeName?: string;
  params?: object;
  payload?: { name?: string; params?: object };
}

function routeNameOf(action: RouteNamingAction): string | undefined {
  return action.routeName ?? action.payload?.name;
}

function withRoutes(state: RootStackState, routes: RootStackState['routes']): RootStackState {
  return { ...state, routes, index: routes.length - 1 };
}

/** Applies one rule to the state the stock logic produced; `previous` is the state before the action. */
export function applyRootStackRule(
  rule: RootStackRule,
  previous: RootStackState,
  next: RootStackState,
  routeName: string,
): RootStackState {
  const routes = next.routes;
  switch (rule) {
    case ROOT_STACK_ACTION_TYPES.REPLACE:
      if (previous.routes.some((route) => route.name === routeName) || routes.length < 2) return next;
      return withRoutes(next, [...routes.slice(0, -2), routes[routes.length - 1]]);
    case ROOT_STACK_ACTION_TYPES.REMOVE_MIDDLE_SCENE:
      if (routes.length <= 2) return next;
      return withRoutes(next, [routes[0], routes[routes.length - 1]]);
    case ROOT_STACK_ACTION_TYPES.TRANSITION_TO_TOP:
      return withRoutes(next, [routes[routes.length - 1]]);
  }
}

/**
 * A navigate with `pop` to a route that is only built out of sight (preloaded) would leave the stack as
 * it was: the stock logic looks for that route among the shown ones to pop back to, and never pushes it.
 * Asked without `pop`, it shows the preloaded route. Any other action is left as it is.
 */
function reachingPreloaded<Action extends NavigationAction>(state: RootStackState, action: Action): Action {
  const payload = (action as RouteNamingAction & { payload?: { pop?: boolean } }).payload;
  if (action.type !== 'NAVIGATE' || !payload?.pop || payload.name === undefined) return action;
  const name = payload.name;
  if (state.routes.some((route) => route.name === name)) return action;
  if (!state.preloadedRoutes?.some((route) => route.name === name)) return action;
  return { ...action, payload: { ...payload, pop: false } };
}

/**
 * The root stack's state function: the stock stack logic, then the custom action types and the
 * route-level types. Pure: the top route is reported by whoever listens to the navigation state.
 */
export function rootStackRouter<Action extends NavigationAction>(
  stockRouter: Router<RootStackState, Action>,
): Partial<Router<RootStackState, Action>> {
  // The full-screen routes built anew on each opening are created again before any rule applies.
  const original = { ...stockRouter, ...openedAnewRouter(stockRouter) };
  return {
    getStateForAction(state: RootStackState, given: Action, options: RouterConfigOptions) {
      const action = reachingPreloaded(state, given);
      const stock = original.getStateForAction(state, action, options) as RootStackState | null;
      const named = action as RouteNamingAction;
      const routeName = routeNameOf(named);

      if (RULES.has(action.type)) {
        if (routeName === undefined) return stock;
        // Custom types are unknown to the stock logic: the route is reached by a plain navigate
        // (back to it when it is in the stack, else pushed) before the rule rewrites the list.
        const reached = original.getStateForAction(
          stock ?? state,
          CommonActions.navigate(routeName, named.params ?? named.payload?.params, {
            pop: true,
            merge: true,
          }) as Action,
          options,
        ) as RootStackState | null;
        return reached && applyRootStackRule(action.type as RootStackRule, state, reached, routeName);
      }

      const routeRule = routeName === undefined ? undefined : ROUTE_TYPES[routeName];
      if (stock && routeRule && routeName !== undefined && stock !== state) {
        return applyRootStackRule(routeRule, state, stock, routeName);
      }
      return stock;
    },
  };
}
