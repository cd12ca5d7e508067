// Must stay the first import (a bare import, which the import order leaves where it stands): the
// theme is built from the window it first sees.
// eslint-disable-next-line import/no-duplicates -- this bare import must stay first; the named one is sorted
import '../testSupport/edgeToEdgeWindow';

import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppContainer } from './AppContainer';
import { TAB_BACKGROUND } from './createAppRouter';
import { gotoRoute } from './NavigationService';
import { CART, HOME_SCREEN } from './routeNames';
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
// eslint-disable-next-line import/no-duplicates -- the window's values, beside the bare import above
import { EDGE_TO_EDGE_PHONE } from '../testSupport/edgeToEdgeWindow';
import { scale } from '../theme';

// In Jest the safe-area views measure nothing: the window's insets are the ones the shell starts with,
// and a safe-area view pads the edges it names (all four unless it names some).
let mockInsets: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };
jest.mock('./initialSafeArea', () => ({
  initialSafeArea: () => ({
    frame: { x: 0, y: 0, width: 360, height: 780 },
    get insets() {
      return mockInsets;
    },
  }),
}));

const flat = (node: ReactTestInstance): ViewStyle => StyleSheet.flatten(node.props.style) ?? {};
const padding = (style: ViewStyle, edge: 'Top' | 'Bottom'): number =>
  Number(style[`padding${edge}`] ?? style.paddingVertical ?? style.padding ?? 0);

/** What `node` and the views around it take off the window's bottom, safe-area views included. */
function bottomTakenAbove(node: ReactTestInstance, insets: EdgeInsets): number {
  let taken = 0;
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const type: unknown = at.type;
    if (typeof type !== 'string') continue;
    if (type === 'RNCSafeAreaView') {
      // The native view takes its edges as a record of modes, "off" for an edge it leaves alone.
      const edges = at.props.edges as Partial<Record<string, string>> | undefined;
      const padsBottom = !edges || (edges.bottom ?? 'off') !== 'off';
      if (padsBottom) taken += insets.bottom;
    } else {
      taken += padding(flat(at), 'Bottom');
    }
  }
  return taken;
}

/** The bottom tab bar: the host view holding the five tabs, drawn in the tabs' background. */
function tabBar(): ReactTestInstance {
  let at: ReactTestInstance | null = screen.getByLabelText('TRANG CHỦ');
  while (
    at &&
    !(
      typeof at.type === 'string' &&
      at.findAll((node) => node.props.accessibilityLabel === 'LIÊN HỆ').length > 0 &&
      flat(at).backgroundColor === TAB_BACKGROUND &&
      flat(at).height !== undefined
    )
  ) {
    at = at.parent;
  }
  if (!at) throw new Error('no tab bar');
  return at;
}

/** A full-screen route drawing one text, in place of its screen, until the returned function runs. */
function standInFor(name: typeof CART) {
  const screenOfRoute = routeScreens[name];
  routeScreens[name] = (() => <Text testID="full-screen-content">{name}</Text>) as typeof screenOfRoute;
  return () => {
    routeScreens[name] = screenOfRoute;
  };
}

const restore: (() => void)[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  restore.push(
    backKeyPort.use(memoryBackKey()),
    toastPort.use(memoryToast()),
    appExitPort.use(memoryAppExit()),
    pushPort.use(memoryPush()),
    standInFor(CART),
  );
});
afterEach(() => {
  restore.splice(0).forEach((undo) => undo());
  jest.useRealTimers();
});

async function startOnTabs(insets: EdgeInsets) {
  mockInsets = insets;
  const store = configureStore();
  render(
    <Provider store={store}>
      <AppContainer />
    </Provider>,
  );
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
  expect(store.getState().screen.currentScreen).toBe(HOME_SCREEN);
  return store;
}

// A status bar of 24 dp; at the bottom, no system bar, gesture navigation's 24 dp, three buttons' 48 dp.
describe.each([0, 24, 48])('a 360 × 780 window with a bottom inset of %i', (bottom) => {
  const insets = { top: 24, left: 0, right: 0, bottom };

  it('gives the tab bar its whole height above the system bar, and takes the inset once', async () => {
    await startOnTabs(insets);
    const bar = tabBar();
    const style = flat(bar);
    expect(EDGE_TO_EDGE_PHONE.width).toBe(360);
    expect(Number(style.height) - padding(style, 'Bottom') - padding(style, 'Top')).toBeCloseTo(scale(100));
    expect(scale(100)).toBeCloseTo(48);
    expect(bottomTakenAbove(bar, insets)).toBe(bottom);
  });

  it('keeps a full-screen route above the system bar, taking the inset once', async () => {
    await startOnTabs(insets);
    await act(async () => gotoRoute(CART));
    expect(bottomTakenAbove(screen.getByTestId('full-screen-content'), insets)).toBe(bottom);
  });
});
