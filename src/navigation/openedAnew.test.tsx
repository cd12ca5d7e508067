/*
 * Runs the whole app against a loopback backend to check which screens are created again on a
 * second opening and which are kept. Each test sets canned answers, starts the app and opens
 * routes by name. It then judges by the text on screen, the requests the backend has seen or the
 * route keys in the navigation state. A gate holds an answer back where the screen has to be
 * looked at while its load is unfinished.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { getNavigator } from './NavigationService';
import {
  CART,
  INTRODUCE_ABOUT_ZORVAN_SCREEN,
  MAIN_PRODUCTS_TAB_SCREEN,
  MAIN_SERVICES_TAB_SCREEN,
  PRODUCT_DETAIL_SCREEN,
} from './routeNames';
import { drain } from '../testSupport/events';
import {
  keepLoopback,
  keepPhoneInMemory,
  open,
  recordedStore,
  selectedRoutes,
  startApp,
} from '../testSupport/screenTestKit';
import { gate } from '../testSupport/storeTestKit';

const backend = keepLoopback({ perTest: true });
keepPhoneInMemory();

/**
 * Compares the whole target, so a request carrying a query string would not be counted.
 */
const asked = (path: string) => backend.seen.filter((target) => target === `/api/${path}`).length;

/**
 * With `hold` the answer waits for that promise, while the request itself already shows in
 * `backend.seen`.
 */
function serveProduct(id: number, title: string, hold?: Promise<unknown>) {
  backend.route(`/api/getproduct/${id}`, {
    json: { product: { id, title, price: 1000 }, gallery: [], otherpro: [] },
    hold,
  });
}

/** The route keys of the products tab's stack, first route first. */
function productsStackKeys(): { name: string; key: string }[] {
  type Level = { routes: { name: string; key: string; state?: Level }[] } | undefined;
  // Descends one navigator per name. A navigator that has not mounted has no nested state, so the
  // walk then ends in undefined and the result is an empty list.
  let level = getNavigator()?.getRootState() as Level;
  for (const name of ['root', 'HOME_SCREEN', 'PRODUCTS_TAB_SCREEN']) {
    level = level?.routes.find((route) => route.name === name)?.state;
  }
  return (level?.routes ?? []).map(({ name, key }) => ({ name, key }));
}

describe('screens built anew on each opening', () => {
  it('a product opened from the cart while another is open in the products tab never shows the other', async () => {
    serveProduct(1, 'Sản phẩm A');
    await startApp(recordedStore().store);
    await open(PRODUCT_DETAIL_SCREEN, { id: 1 });
    expect(await screen.findByRole('header', { name: 'Sản phẩm A' })).toBeOnTheScreen();
    // Skips the tab's first screen and keeps product A's route, whose key is compared at the end.
    const [, firstDetail] = productsStackKeys();

    // Product A's screen stays in the products tab while the cart opens above the tabs.
    await open(CART);
    const holdB = gate();
    serveProduct(2, 'Sản phẩm B', holdB.promise);
    await open(PRODUCT_DETAIL_SCREEN, { id: 2 });
    await waitFor(() => expect(backend.seen).toContain('/api/getproduct/2'));
    expect(screen.getByTestId('product-busy')).toBeOnTheScreen();
    // Product B's answer is still held here, so any trace of A would come from a reused screen.
    expect(screen.queryByText('Sản phẩm A')).toBeNull();

    holdB.open();
    expect(await screen.findByRole('header', { name: 'Sản phẩm B' })).toBeOnTheScreen();
    // The stack keeps its shape: one detail screen above the tab's first screen, a new one.
    const stack = productsStackKeys();
    expect(stack.map(({ name }) => name)).toEqual([MAIN_PRODUCTS_TAB_SCREEN, PRODUCT_DETAIL_SCREEN]);
    // The names would be equal even if the old route had merely taken id 2; only a different key
    // proves a new route.
    expect(stack[1].key).not.toBe(firstDetail.key);
  });

  it('the company introduction asks again at its second opening, showing the earlier record meanwhile', async () => {
    backend.route('/api/getaboutus', {
      json: { aboutus: { title: 'Về Zorvan', content: '<p>Lần một</p>' } },
    });
    await startApp(recordedStore().store);
    await open(INTRODUCE_ABOUT_ZORVAN_SCREEN);
    expect(await screen.findByText('Lần một')).toBeOnTheScreen();

    // Another tab, then the introduction again: its screen was still in the home tab's stack.
    await open(MAIN_SERVICES_TAB_SCREEN);
    // The second answer has other text and is held, so the old and new records can be told apart.
    const holdSecond = gate();
    backend.route('/api/getaboutus', {
      json: { aboutus: { title: 'Về Zorvan', content: '<p>Lần hai</p>' } },
      hold: holdSecond.promise,
    });
    await open(INTRODUCE_ABOUT_ZORVAN_SCREEN);
    await waitFor(() => expect(asked('getaboutus')).toBe(2));
    expect(screen.getByText('Lần một')).toBeOnTheScreen();
    holdSecond.open();
    expect(await screen.findByText('Lần hai')).toBeOnTheScreen();
  });

  it("a tab's first screen is kept: going to it again goes back to it, built once", async () => {
    backend.route('/api/getcatlist', { json: { data: [] } });
    await startApp(recordedStore().store);
    await open(MAIN_PRODUCTS_TAB_SCREEN);
    await waitFor(() => expect(asked('getcatlist')).toBe(1));
    await open(CART);
    await open(MAIN_PRODUCTS_TAB_SCREEN);
    expect(selectedRoutes()).toContain(MAIN_PRODUCTS_TAB_SCREEN);
    // Lets pending work finish first, so that a late second request would still be counted.
    await drain();
    expect(asked('getcatlist')).toBe(1);
  });
});
