import type {
  NavigationState,
  ParamListBase,
  PartialState,
  StackNavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AppContainer } from './AppContainer';
import { EXIT_TOAST_TEXT, EXIT_WINDOW_MS } from './backKeyRule';
import { back, getNavigator, gotoRoute } from './NavigationService';
import { openAlertHistory } from './pushRules';
import {
  ALERT_HISTORY_SUBTAB,
  CART,
  HOME_SCREEN,
  MAIN_ACCOUNT_TAB_SCREEN,
  MAIN_PRODUCTS_TAB_SCREEN,
  PRODUCT_DETAIL_SCREEN,
  SIGN_UP_SCREEN,
  SPLASH_SCREEN,
  USER_INFO_SUBTAB,
} from './routeNames';
import { routeScreens } from './routeScreens';
import { appExitPort } from '../platform/appExit';
import { memoryAppExit } from '../platform/appExit/memory';
import { backKeyPort } from '../platform/backKey';
import { memoryBackKey } from '../platform/backKey/memory';
import { pushPort } from '../platform/push';
import { memoryPush } from '../platform/push/memory';
import { toastPort } from '../platform/toast';
import { memoryToast } from '../platform/toast/memory';
import { configureStore } from '../state/configureStore';
import { Creators } from '../state/creators';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Route names along the selected path, from the modal root down. */
function pathFrom(state: AnyState): string[] {
  if (!state) return [];
  // A partial state may carry no index; its last route then counts as the selected one, so two
  // routes without an index give routes[1].
  const route = state.routes[state.index ?? state.routes.length - 1];
  // Recursion ends at a route with no nested state, which adds an empty list.
  return [route.name, ...pathFrom(route.state as AnyState)];
}
const selectedPath = () => pathFrom(getNavigator()?.getRootState());

function rootStack(): string[] {
  const state: AnyState = getNavigator()?.getRootState();
  // The outermost navigator's first route, 'root', holds the root stack as its nested state, hence
  // the extra step down.
  const root = state?.routes[0]?.state;
  return root ? root.routes.map((route) => route.name) : [];
}

function stackOfSelectedTab(): string[] {
  const state: AnyState = getNavigator()?.getRootState();
  // Looked up by name, not position, so the tabs are found wherever they sit in the root stack.
  const tabs = state?.routes[0]?.state?.routes.find((r) => r.name === HOME_SCREEN)?.state;
  const tab = tabs?.routes[tabs.index ?? 0];
  // A tab whose own stack has no state yet gives an empty list.
  return tab?.state ? tab.state.routes.map((route) => route.name) : [];
}

// Stand-ins that show what a screen receives: its params as inputs, and a nested sub-tab navigator.
const SubTabs = createStackNavigator();
function UserInfoStandIn() {
  return <Text>user info</Text>;
}
/**
 * Registered directly with a navigator, so it reads its params from `route`, whereas ProductDetail
 * gets them as props through the route table.
 */
function AlarmsStandIn({ route }: { route: { params?: { id?: number } } }) {
  return <Text>alarms of {route.params?.id}</Text>;
}
function AccountWithSubTabs() {
  return (
    <SubTabs.Navigator screenOptions={{ headerShown: false }}>
      <SubTabs.Screen name={USER_INFO_SUBTAB} component={UserInfoStandIn} />
      <SubTabs.Screen name={ALERT_HISTORY_SUBTAB} component={AlarmsStandIn} />
    </SubTabs.Navigator>
  );
}
function ProductDetail({ id }: { id?: number | string }) {
  return <Text>product {id}</Text>;
}

/** Puts a screen into the route table, as a feature does, until the returned function runs. */
function registerScreen<Name extends keyof typeof routeScreens>(
  name: Name,
  component: (typeof routeScreens)[Name],
) {
  const previous = routeScreens[name];
  routeScreens[name] = component;
  return () => {
    routeScreens[name] = previous;
  };
}

let store: ReturnType<typeof configureStore>;
let backKey: ReturnType<typeof memoryBackKey>;
let toast: ReturnType<typeof memoryToast>;
let appExit: ReturnType<typeof memoryAppExit>;
/**
 * Undo functions of everything the setup replaced, filled before each test and emptied after it.
 */
const restore: (() => void)[] = [];

/**
 * The async form lets promises settle between timers, and act applies the React updates they cause
 * before the test goes on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The options reach configureStore unchanged; the start-up test uses them to watch dispatched
 * actions.
 */
async function startApp(options?: Parameters<typeof configureStore>[0]) {
  store = configureStore(options);
  await renderAsync(
    <Provider store={store}>
      <AppContainer />
    </Provider>,
  );
}

async function startOnTabs() {
  await startApp();
  // 250 ms clears the 200 ms splash pause, so tests using this helper begin with the tabs alone on
  // the root stack.
  await advance(250);
  expect(rootStack()).toEqual([HOME_SCREEN]);
}

beforeEach(() => {
  // Installed before the app is rendered, so the timers it starts are under the test's control.
  jest.useFakeTimers();
  backKey = memoryBackKey();
  toast = memoryToast();
  appExit = memoryAppExit();
  restore.push(
    backKeyPort.use(backKey),
    toastPort.use(toast),
    appExitPort.use(appExit),
    pushPort.use(memoryPush()),
    registerScreen(MAIN_ACCOUNT_TAB_SCREEN, AccountWithSubTabs),
    registerScreen(PRODUCT_DETAIL_SCREEN, ProductDetail),
  );
});

afterEach(async () => {
  // Close any exit window still open: the press counter lives for the whole process.
  await advance(EXIT_WINDOW_MS);
  // splice(0) empties the list while handing back its contents, so no undo function runs a second
  // time after a later test.
  restore.splice(0).forEach((undo) => undo());
  jest.useRealTimers();
});

describe('start-up', () => {
  it('opens on the splash screen, then replaces it by the five tabs 200 ms later', async () => {
    await startApp();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(store.getState().screen.currentScreen).toBe(SPLASH_SCREEN);

    await advance(250);
    expect(rootStack()).toEqual([HOME_SCREEN]);
    expect(selectedPath()).toEqual(['root', HOME_SCREEN, 'HOME_TAB_SCREEN', 'MAIN_HOME_SCREEN']);
    expect(store.getState().screen.currentScreen).toBe(HOME_SCREEN);
    for (const label of ['TRANG CHỦ', 'DỊCH VỤ', 'SẢN PHẨM', 'TÀI KHOẢN', 'LIÊN HỆ']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
  });

  it('builds the tabs out of sight during the pause and then shows that same build', async () => {
    let phase = 'start';
    // Holds the phase in which each home request was dispatched, which tells both how many there
    // were and when they came.
    const homeRequests: string[] = [];
    await startApp({
      sagaMonitor: {
        actionDispatched: (action: { type: string }) => {
          if (action.type === 'FETCH_DATA_HOME_TAB_REQUEST') homeRequests.push(phase);
        },
      },
    });
    phase = 'pause';
    // Halfway through the 200 ms pause: late enough for the tabs to be built, too early for them
    // to be shown.
    await advance(100);
    // The root stack's own state, where the routes built out of sight are kept apart from the shown ones.
    const root = () =>
      getNavigator()?.getRootState()?.routes[0]?.state as StackNavigationState<ParamListBase> | undefined;
    // Still the splash screen on top, for the customer and for the current-screen record...
    expect(rootStack()).toEqual([SPLASH_SCREEN]);
    expect(store.getState().screen.currentScreen).toBe(SPLASH_SCREEN);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // ...while the tabs, the home screen with them, are already built beneath it.
    const built = root()?.preloadedRoutes?.map((route) => ({ name: route.name, key: route.key }));
    expect(built?.map((route) => route.name)).toEqual([HOME_SCREEN]);

    phase = 'shown';
    // 100 + 150 = 250 ms since the start, now past the pause.
    await advance(150);
    // A route's key is made when the route is created, so the same key means the prepared route
    // was moved into view and not replaced by a new one.
    expect(root()?.routes.map((route) => route.key)).toEqual([built?.[0].key]);
    expect(store.getState().screen.currentScreen).toBe(HOME_SCREEN);
    // Shown, not built again: the home screen asked for its blocks once, while it was being built.
    expect(homeRequests).toEqual(['start']);
  });
});

describe('navigation across branches', () => {
  it('reaches full-screen routes, other tabs and screens deep in a tab with one gotoRoute each', async () => {
    await startOnTabs();

    act(() => gotoRoute(CART));
    // Gives the screen transition time to finish before the state is read.
    await advance(1000);
    expect(rootStack()).toEqual([HOME_SCREEN, CART]);
    expect(store.getState().screen.currentScreen).toBe(CART);

    act(() => gotoRoute(MAIN_PRODUCTS_TAB_SCREEN));
    await advance(1000);
    // Going to a tab takes the cart off the root stack instead of leaving it above the tabs.
    expect(rootStack()).toEqual([HOME_SCREEN]);
    expect(selectedPath()).toEqual(['root', HOME_SCREEN, 'PRODUCTS_TAB_SCREEN', MAIN_PRODUCTS_TAB_SCREEN]);

    act(() => gotoRoute(PRODUCT_DETAIL_SCREEN, { id: 42 }));
    await advance(1000);
    expect(stackOfSelectedTab()).toEqual([MAIN_PRODUCTS_TAB_SCREEN, PRODUCT_DETAIL_SCREEN]);
    expect(screen.getByText('product 42')).toBeTruthy();
    // Moving inside a tab still reports the root route on top.
    expect(store.getState().screen.currentScreen).toBe(HOME_SCREEN);
  });

  it('opens the alarm-history sub-tab with id 0 from another tab, bringing the account stack back to its first screen', async () => {
    await startOnTabs();
    // Leaves a second screen on the account stack, so the later check that only the first remains
    // proves something.
    act(() => gotoRoute(SIGN_UP_SCREEN));
    await advance(1000);
    // Moves to the products tab, so that the alarm history is opened from outside the account tab.
    act(() => gotoRoute(PRODUCT_DETAIL_SCREEN, { id: 1 }));
    await advance(1000);

    act(() => openAlertHistory());
    await advance(1000);
    expect(selectedPath()).toEqual([
      'root',
      HOME_SCREEN,
      'ACCOUNT_TAB_SCREEN',
      MAIN_ACCOUNT_TAB_SCREEN,
      ALERT_HISTORY_SUBTAB,
    ]);
    expect(stackOfSelectedTab()).toEqual([MAIN_ACCOUNT_TAB_SCREEN]);
    expect(screen.getByText('alarms of 0')).toBeTruthy();
  });
});

describe('hardware back key', () => {
  it("is answered by the host's one handler, `_backHandler`", async () => {
    await startOnTabs();
    expect(backKey.handlerNames()).toEqual(['_backHandler']);
  });

  it('on the tabs warns first and leaves the app on a second press within 2000 ms', async () => {
    await startOnTabs();
    // True means the handler took the press; false would pass it on to the navigator.
    expect(backKey.press()).toBe(true);
    expect(toast.shown).toEqual([EXIT_TOAST_TEXT]);
    // 1900 ms after the first press, still inside the window.
    await advance(EXIT_WINDOW_MS - 100);
    expect(backKey.press()).toBe(true);
    expect(appExit.exits).toBe(1);
  });

  it('warns again, without leaving, when the second press comes after the window', async () => {
    await startOnTabs();
    backKey.press();
    // One millisecond past the window, so this press counts as a first one again.
    await advance(EXIT_WINDOW_MS + 1);
    backKey.press();
    expect(toast.shown).toEqual([EXIT_TOAST_TEXT, EXIT_TOAST_TEXT]);
    expect(appExit.exits).toBe(0);
  });

  it('deep inside a tab warns instead of going back', async () => {
    await startOnTabs();
    // Puts a screen on the tab's stack that could be gone back from, so an unchanged stack shows
    // the key did not do so.
    act(() => gotoRoute(PRODUCT_DETAIL_SCREEN, { id: 3 }));
    await advance(1000);
    expect(backKey.press()).toBe(true);
    expect(toast.shown).toEqual([EXIT_TOAST_TEXT]);
    expect(stackOfSelectedTab()).toEqual([MAIN_PRODUCTS_TAB_SCREEN, PRODUCT_DETAIL_SCREEN]);
  });

  it('leaves full-screen routes and the splash screen to the navigator', async () => {
    await startApp();
    // Pressed before any time passes, while the splash screen is still on top.
    expect(backKey.press()).toBe(false);
    await advance(250);

    act(() => gotoRoute(CART));
    await advance(1000);
    expect(backKey.press()).toBe(false);
    // What the navigator does with a press nobody else took.
    act(() => back());
    await advance(1000);
    expect(rootStack()).toEqual([HOME_SCREEN]);
    expect(store.getState().screen.currentScreen).toBe(HOME_SCREEN);
    // Neither press, on the splash screen or on the cart, may have shown the exit warning.
    expect(toast.shown).toEqual([]);
  });
});

describe('busy overlay', () => {
  it('covers the shell and swallows every touch while the app is busy', async () => {
    await startOnTabs();
    act(() => {
      // Raised twice on purpose, so that the single hide further down shows whether calls are
      // counted.
      store.dispatch(Creators.showSpinner());
      store.dispatch(Creators.showSpinner());
    });
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    // Screen readers cannot reach the tabs beneath either.
    expect(screen.queryByLabelText('SẢN PHẨM')).toBeNull();
    // The default query no longer finds the covered tab, so hidden elements are included to aim a
    // press at it all the same.
    fireEvent.press(screen.getByLabelText('SẢN PHẨM', { includeHiddenElements: true }));
    await advance(500);
    // Index 2 of the path is the selected tab, after 'root' and HOME_SCREEN.
    expect(selectedPath()[2]).toBe('HOME_TAB_SCREEN');

    // Not counted: one HIDE_SPINNER lowers it however many came before.
    act(() => {
      store.dispatch(Creators.hideSpinner());
    });
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    // The same press now changes the tab, which shows that the overlay was what stopped the
    // earlier one.
    fireEvent.press(screen.getByLabelText('SẢN PHẨM'));
    await advance(500);
    expect(selectedPath()[2]).toBe('PRODUCTS_TAB_SCREEN');
  });
});
