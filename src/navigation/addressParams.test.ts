/*
 * Holds routeOfAddress to the route and params it reads from a page address, and for home
 * addresses compares it with getStateFromPath run over LINKING_CONFIG, so the two readings cannot
 * drift apart.
 */
import { findFocusedRoute, getStateFromPath } from '@react-navigation/native';

import { LINKING_CONFIG, routeOfAddress } from './linking';
import { ALERT_HISTORY_SUBTAB, CART, MAIN_HOME_SCREEN, PRODUCT_DETAIL_SCREEN } from './routeNames';

describe('params read from a page address', () => {
  it.each([
    ['/account/alarms?id=0', { id: 0 }],
    ['/account/alarms?id=3', { id: 3 }],
    // Not a position: the history opens no subscriber rather than one the text does not name.
    ['/account/alarms?id=abc', { id: undefined }],
    ['/account/alarms?id=-1', { id: undefined }],
    ['/account/alarms', {}],
  ])('%s opens the alarm history with %p', (address, params) => {
    // toEqual skips keys set to undefined, so { id: undefined } and {} match each other; the bad
    // rows still fail on NaN, -1 or leftover text.
    expect(routeOfAddress(address)).toEqual({ name: ALERT_HISTORY_SUBTAB, params });
  });

  it('keeps a record id as the address writes it: the screens take numbers and numeric text alike', () => {
    expect(routeOfAddress('/products/items/42')).toEqual({
      name: PRODUCT_DETAIL_SCREEN,
      params: { id: '42' },
    });
  });
});

describe('the home address', () => {
  it.each(['/', '', '/?utm=mail', '//', '/#top'])(
    '%p opens no screen, as the address table reads it too',
    (address) => {
      expect(routeOfAddress(address)).toBeNull();
      const state = getStateFromPath(address, LINKING_CONFIG);
      // No state counts as the home too; a state passes only when its focused route is the home.
      expect(state ? findFocusedRoute(state)?.name : MAIN_HOME_SCREEN).toBe(MAIN_HOME_SCREEN);
    },
  );

  it('is only the bare path: a screen address with a query still opens its screen', () => {
    expect(routeOfAddress('/cart?from=mail')?.name).toBe(CART);
  });
});
