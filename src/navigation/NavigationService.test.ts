/*
 * Checks what the navigation service hands to its registered navigator by comparing whole action
 * objects with the list a recorder collects. The service keeps the registration in module state,
 * so a fresh, ready recorder is set before each test and null after the last one. No navigators
 * are rendered here: the payloads are checked, not what a router makes of them. The last group
 * replaces the recorder with null or an unready one and expects every operation to stay silent.
 */
import type { NavigationAction, NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import {
  back,
  buildNavigateAction,
  getNavigator,
  gotoRoute,
  navigateAction,
  pop,
  popFrom,
  popToTop,
  refresh,
  setNavigator,
  setParams,
} from './NavigationService';
import { openAlertHistory } from './pushRules';
import {
  ACCOUNT_TAB_SCREEN,
  ALERT_HISTORY_SUBTAB,
  CART,
  HOME_SCREEN,
  MAIN_ACCOUNT_TAB_SCREEN,
  MAIN_PRODUCTS_TAB_SCREEN,
  PRODUCT_DETAIL_SCREEN,
  PRODUCTS_TAB_SCREEN,
  USER_INFO_SUBTAB,
} from './routeNames';

/**
 * The service's own constant is private to its module, so the flags are spelled out again;
 * changing one there fails the comparisons here.
 */
const POP_BACK = { pop: true, merge: true };
/**
 * Each level below the outermost carries initial: false too. The outermost has only the POP_BACK
 * flags, which are options of the navigate action itself.
 */
const NESTED = { initial: false, ...POP_BACK };

/** A stand-in for the navigation container: it records what it is asked to dispatch. */
function recordingNavigator(isReady = true) {
  const dispatched: NavigationAction[] = [];
  const recorder = {
    dispatched,
    dispatch: (action: NavigationAction) => dispatched.push(action),
    isReady: () => isReady,
  };
  // The service uses only dispatch and isReady of the container.
  return recorder as unknown as typeof recorder & NavigationContainerRef<ParamListBase>;
}

let navigator: ReturnType<typeof recordingNavigator>;

beforeEach(() => {
  // Starts each test with an empty list, and also replaces whatever registration the previous test
  // left behind.
  navigator = recordingNavigator();
  setNavigator(navigator);
});

afterAll(() => setNavigator(null));

describe('gotoRoute', () => {
  it.each([
    ['a root-stack route', CART, { id: 1 }, { name: CART, params: { id: 1 }, ...POP_BACK }],
    ['the tabs themselves', HOME_SCREEN, undefined, { name: HOME_SCREEN, params: {}, ...POP_BACK }],
    [
      'a screen deep in a tab',
      PRODUCT_DETAIL_SCREEN,
      { id: 42 },
      {
        name: HOME_SCREEN,
        params: {
          screen: PRODUCTS_TAB_SCREEN,
          params: { screen: PRODUCT_DETAIL_SCREEN, params: { id: 42 }, ...NESTED },
          ...NESTED,
        },
        ...POP_BACK,
      },
    ],
    [
      'an account sub-tab',
      USER_INFO_SUBTAB,
      null,
      {
        name: HOME_SCREEN,
        params: {
          screen: ACCOUNT_TAB_SCREEN,
          params: {
            screen: MAIN_ACCOUNT_TAB_SCREEN,
            params: { screen: USER_INFO_SUBTAB, params: {}, ...NESTED },
            ...NESTED,
          },
          ...NESTED,
        },
        ...POP_BACK,
      },
    ],
  ])('builds the navigate to %s through its parent navigators', (_case, route, params, payload) => {
    // The cases mix routes whose params differ; what is checked is the action built, not the types.
    (gotoRoute as (name: string, params?: object | null) => void)(route, params);
    // Undefined and null params both arrive as an empty object at the target, because gotoRoute
    // defaults them before building the action.
    expect(navigator.dispatched).toEqual([{ type: 'NAVIGATE', payload }]);
  });

  it('opens the alarm-history sub-tab with id 0 as the nested action of the account tab', () => {
    openAlertHistory();
    // The gotoAlertHistory flag sits beside screen at the account-tab level, because
    // buildNavigateAction spreads the target's own params next to the nested step.
    expect(navigator.dispatched).toEqual([
      {
        type: 'NAVIGATE',
        payload: {
          name: HOME_SCREEN,
          params: {
            screen: ACCOUNT_TAB_SCREEN,
            params: {
              gotoAlertHistory: true,
              screen: MAIN_ACCOUNT_TAB_SCREEN,
              params: { screen: ALERT_HISTORY_SUBTAB, params: { id: 0 }, ...NESTED },
              ...NESTED,
            },
            ...NESTED,
          },
          ...POP_BACK,
        },
      },
    ]);
  });

  it('puts a sub-action for a route right below the target straight into its params', () => {
    // The tab's only parent is HOME_SCREEN, so no route lies between target and sub-action and a
    // single nested level results. Its params are undefined because navigateAction was given none.
    expect(buildNavigateAction(HOME_SCREEN, {}, navigateAction(PRODUCTS_TAB_SCREEN))).toEqual({
      type: 'NAVIGATE',
      payload: {
        name: HOME_SCREEN,
        params: { screen: PRODUCTS_TAB_SCREEN, params: undefined, ...NESTED },
        ...POP_BACK,
      },
    });
  });

  it.each([
    ['type', { type: 'replace', id: 3 }, 'replace'],
    ['actionType', { actionType: 'TRANSITION_TO_TOP' }, 'TRANSITION_TO_TOP'],
    ['type before actionType', { type: 'replace', actionType: 'TRANSITION_TO_TOP' }, 'replace'],
  ])('with %s in params sends the custom action, params untouched', (_case, params, type) => {
    // A sub-action is passed in every row yet appears in no expected action: a custom type returns
    // before buildNavigateAction is reached. The type field itself stays in params.
    gotoRoute(CART, params, navigateAction(MAIN_PRODUCTS_TAB_SCREEN));
    expect(navigator.dispatched).toEqual([{ type, routeName: CART, params }]);
  });

  it('an empty type is no custom action', () => {
    // customType skips empty strings, and with no actionType to fall back on it finds nothing, so
    // the ordinary navigate is built.
    gotoRoute(CART, { type: '' });
    expect(navigator.dispatched[0].type).toBe('NAVIGATE');
  });

  it.each([[undefined], [null], ['']] as const)('without a route name (%p) goes back', (route) => {
    // The params given along with the missing name are dropped.
    gotoRoute(route, { id: 1 });
    expect(navigator.dispatched).toEqual([{ type: 'GO_BACK' }]);
  });
});

describe('stack operations', () => {
  it('back, pop, popToTop, popFrom and setParams dispatch the stock actions', () => {
    back();
    pop();
    pop(3);
    popToTop();
    popFrom('cart-key');
    setParams('search-key', { q: 'x' });
    // An undefined key falls to the empty default, so the action gets no source and applies to the
    // focused route.
    setParams(undefined, { q: 'y' });
    setParams();
    expect(navigator.dispatched).toEqual([
      { type: 'GO_BACK' },
      { type: 'POP', payload: { count: 1 } },
      { type: 'POP', payload: { count: 3 } },
      { type: 'POP_TO_TOP' },
      { type: 'GO_BACK', source: 'cart-key' },
      { type: 'SET_PARAMS', payload: { params: { q: 'x' } }, source: 'search-key' },
      { type: 'SET_PARAMS', payload: { params: { q: 'y' } } },
      { type: 'SET_PARAMS', payload: { params: {} } },
    ]);
  });

  it('refresh sets the params of a screen that holds a navigation handle, and ignores one without', () => {
    const setOwnParams = jest.fn();
    // The handle is looked for on the screen itself first, then under its props; both shapes must
    // work.
    refresh({ navigation: { setParams: setOwnParams } }, { page: 2 });
    refresh({ props: { navigation: { setParams: setOwnParams } } }, { page: 3 });
    expect(() => refresh({}, { page: 4 })).not.toThrow();
    expect(() => refresh(null)).not.toThrow();
    expect(setOwnParams.mock.calls).toEqual([[{ page: 2 }], [{ page: 3 }]]);
    // refresh calls the screen's own handle, so nothing passes through the registered navigator.
    expect(navigator.dispatched).toEqual([]);
  });
});

describe('without a navigator', () => {
  it.each([
    ['none registered', null],
    ['one whose tree is not mounted yet', recordingNavigator(false)],
  ])('every operation does nothing with %s', (_case, registered) => {
    // Overrides the registration from beforeEach. The outer recorder is still ready but no longer
    // registered, so its empty list below shows that the service kept no hold on it.
    setNavigator(registered);
    const setOwnParams = jest.fn();
    expect(() => {
      gotoRoute(CART);
      gotoRoute();
      openAlertHistory();
      back();
      pop();
      popToTop();
      popFrom('k');
      setParams('k', {});
      // This handle would work; refresh still leaves it alone because it checks for a ready
      // navigator first.
      refresh({ navigation: { setParams: setOwnParams } });
    }).not.toThrow();
    expect(setOwnParams).not.toHaveBeenCalled();
    expect(navigator.dispatched).toEqual([]);
    // getNavigator returns the registration even when it is not ready; readiness is tested on each
    // operation, not when registering.
    expect(getNavigator()).toBe(registered);
    if (registered) expect(registered.dispatched).toEqual([]);
  });
});
