/*
 * Tests the root stack's state function without rendering: a stack is built from route names, one
 * action is applied, and the resulting names and index are compared. The table covers the rewrite
 * rules and the stock actions they must leave alone. The tests after it cover params, unknown
 * routes and preloaded routes.
 */
import {
  CommonActions,
  StackActions,
  StackRouter,
  type NavigationAction,
  type Router,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import { rootStackRouter } from './rootStackRouter';
import { CART, HOME_SCREEN, ORDER, SEARCH_SCREEN, SHOW_IMAGE, SPLASH_SCREEN } from './routeNames';

type State = StackNavigationState<ParamListBase>;

const routeNames = [SPLASH_SCREEN, HOME_SCREEN, CART, ORDER, SEARCH_SCREEN, SHOW_IMAGE];
/**
 * The stock router refuses names outside `routeNames`, which the unknown-route test relies on.
 */
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
const stock = StackRouter({});
const anyActionStock = stock as unknown as Router<State, NavigationAction>;
/**
 * `rootStackRouter` returns only `getStateForAction`; the other router methods come from the stock
 * one.
 */
const router: Router<State, NavigationAction> = { ...anyActionStock, ...rootStackRouter(anyActionStock) };

/**
 * Builds a complete state with the last name on top. Keys derive from names, as in CART-key, so a
 * name may appear once per stack.
 */
function stackOf(...names: string[]): State {
  return stock.getRehydratedState(
    { stale: true, index: names.length - 1, routes: names.map((name) => ({ name, key: `${name}-key` })) },
    options,
  );
}

/**
 * Custom actions name their route at the top level instead of in a payload, a shape the library's
 * types do not allow, hence the cast.
 */
const custom = (type: string, routeName: string, params: object = {}) =>
  ({ type, routeName, params }) as unknown as NavigationAction;
/**
 * With `pop`, navigate goes back to a route already in the stack instead of pushing a second one.
 */
const navigate = (name: string) => CommonActions.navigate(name, undefined, { pop: true });

describe('root stack rewrite rules', () => {
  // In the first case the stock logic gives splash, tabs; the tabs route carries the replace rule
  // and was not there before, so the route under it is dropped. When the target was already in the
  // stack, going back has removed enough: from tabs, cart, search the result is tabs, cart, and
  // dropping one more would lose the tabs.
  it.each([
    ['navigate to the tabs from the splash screen', [SPLASH_SCREEN], navigate(HOME_SCREEN), [HOME_SCREEN]],
    [
      'navigate to the tabs from the splash screen, v7 style without pop',
      [SPLASH_SCREEN],
      CommonActions.navigate(HOME_SCREEN),
      [HOME_SCREEN],
    ],
    ['navigate back to the tabs from the cart', [HOME_SCREEN, CART], navigate(HOME_SCREEN), [HOME_SCREEN]],
    [
      '"replace" to the cart over search',
      [HOME_SCREEN, SEARCH_SCREEN],
      custom('replace', CART),
      [HOME_SCREEN, CART],
    ],
    [
      '"replace" to a route already in the stack removes nothing more',
      [HOME_SCREEN, CART, SEARCH_SCREEN],
      custom('replace', CART),
      [HOME_SCREEN, CART],
    ],
    [
      'remove-the-middle to the order from the cart',
      [HOME_SCREEN, CART],
      custom('ROUTE_TO_CHAT_AND_REMOVE_THE_MIDDLE', ORDER),
      [HOME_SCREEN, ORDER],
    ],
    [
      'remove-the-middle keeps only the first and the last',
      [HOME_SCREEN, SEARCH_SCREEN, CART],
      custom('ROUTE_TO_CHAT_AND_REMOVE_THE_MIDDLE', ORDER),
      [HOME_SCREEN, ORDER],
    ],
    [
      'remove-the-middle with two routes removes nothing',
      [HOME_SCREEN],
      custom('ROUTE_TO_CHAT_AND_REMOVE_THE_MIDDLE', CART),
      [HOME_SCREEN, CART],
    ],
    [
      'transition-to-top to the cart',
      [HOME_SCREEN, SEARCH_SCREEN],
      custom('TRANSITION_TO_TOP', CART),
      [CART],
    ],
    [
      'the tabs rule removes nothing when one route is left',
      [SPLASH_SCREEN],
      StackActions.replace(HOME_SCREEN),
      [HOME_SCREEN],
    ],
    ['a stock push is left alone', [HOME_SCREEN], StackActions.push(CART), [HOME_SCREEN, CART]],
    ['a stock back is left alone', [HOME_SCREEN, CART], CommonActions.goBack(), [HOME_SCREEN]],
  ])('%s', (_case, given, action, expected) => {
    const next = router.getStateForAction(stackOf(...given), action, options) as State;
    expect(next.routes.map((route) => route.name)).toEqual(expected);
    // The rules shorten the list, so the index has to move with it to stay on the last route.
    expect(next.index).toBe(expected.length - 1);
  });

  it('keeps the params of a custom action, its type included, on the reached route', () => {
    const next = router.getStateForAction(
      stackOf(HOME_SCREEN, SEARCH_SCREEN),
      custom('replace', CART, { type: 'replace', id: 7 }),
      options,
    ) as State;
    expect(next.routes[next.index].params).toEqual({ type: 'replace', id: 7 });
  });

  it('leaves a custom action to an unknown route unhandled', () => {
    // The inner navigate returns null for such a name, and the rule is then skipped instead of
    // being applied to no state.
    expect(router.getStateForAction(stackOf(HOME_SCREEN), custom('replace', 'NOWHERE'), options)).toBeNull();
  });

  it('shows the tabs built out of sight during the splash pause, the same route, and the splash screen is gone', () => {
    const preloaded = router.getStateForAction(
      stackOf(SPLASH_SCREEN),
      CommonActions.preload(HOME_SCREEN),
      options,
    ) as State;
    // Preloading leaves the visible stack alone; the built route waits in `preloadedRoutes`.
    expect(preloaded.routes.map((route) => route.name)).toEqual([SPLASH_SCREEN]);
    const [built] = preloaded.preloadedRoutes;
    expect(built.name).toBe(HOME_SCREEN);

    // The action asks for `pop`, which the router turns off because the tabs are only preloaded.
    // The stock logic then shows the built route above the splash screen, and the replace rule
    // removes the splash screen.
    const shown = router.getStateForAction(preloaded, navigate(HOME_SCREEN), options) as State;
    // Equal keys prove that the preloaded route itself is shown, not a second copy.
    expect(shown.routes.map((route) => route.key)).toEqual([built.key]);
    expect(shown.index).toBe(0);
    expect(shown.preloadedRoutes).toEqual([]);
  });
});
