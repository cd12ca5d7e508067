import {
  StackActions,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type RouterConfigOptions,
  type StackNavigationState,
} from '@react-navigation/native';

import * as Routes from './routeNames';

type StackState = StackNavigationState<ParamListBase>;

/**
 * Screens built anew each time they are opened and dropped on going back: each opening asks for its
 * content again and never shows the record of an earlier opening while its own loads. The first screen
 * of each tab, the tabs themselves and the account screens keep the stock rule (back to the one in the
 * stack, the new params merged into it).
 */
export const OPENED_ANEW_ROUTES: ReadonlySet<string> = new Set<string>([
  Routes.CART,
  Routes.ORDER,
  Routes.SEARCH_SCREEN,
  Routes.INTRODUCE_ABOUT_ZORVAN_SCREEN,
  Routes.SERVICE_PRICE_INFO,
  Routes.WARNING_DEVICE,
  Routes.INTRODUCE_SERVICE,
  Routes.SERVICE_BENEFITS_SCREEN,
  Routes.PRODUCTS_BY_TYPE_SCREEN,
  Routes.MODELS_OF_PRODUCT_SCREEN,
  Routes.PRODUCT_DETAIL_SCREEN,
]);

interface NavigatePayload {
  name?: string;
  params?: object;
}

/**
 * After the stock logic has answered a navigate: when it went back to (or stayed on) a route that is
 * built anew on each opening, that route is replaced by a new one with only the new params, so its
 * screen is created again. The routes above it are gone as the stock logic left them; a route pushed
 * for this navigate, or one built out of sight beforehand and shown now, is already new.
 */
export function renewOpenedRoute<Action extends NavigationAction>(
  original: Pick<Router<StackState, Action>, 'getStateForAction'>,
  previous: StackState,
  action: Action,
  next: StackState | null,
  options: RouterConfigOptions,
): StackState | null {
  if (!next || next === previous || action.type !== 'NAVIGATE') return next;
  const payload = (action as { payload?: NavigatePayload }).payload;
  const name = payload?.name;
  if (name === undefined || !OPENED_ANEW_ROUTES.has(name)) return next;
  const top = next.routes[next.index];
  if (top?.name !== name || next.index === 0) return next;
  if (!previous.routes.some((route) => route.key === top.key)) return next;
  const below = next.routes.slice(0, next.index);
  const trimmed: StackState = { ...next, routes: below, index: below.length - 1 };
  return original.getStateForAction(
    trimmed,
    StackActions.push(name, payload?.params) as Action,
    options,
  ) as StackState | null;
}

/** A stack's state function whose opened-anew routes are created again on each opening. */
export function openedAnewRouter<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state: StackState, action: Action, options: RouterConfigOptions) {
      const next = original.getStateForAction(state, action, options) as StackState | null;
      return renewOpenedRoute(original, state, action, next, options);
    },
  };
}
