/*
 * Drives the cart screen through the running app and checks three things: what is drawn, what is
 * sent to the backend and which actions the store sees. A test usually begins with openCart, which
 * fills the customer's cart over the API, starts the app on a recorded store and leaves `store`
 * and `recorder` in module variables for the rest of the test. The cart has to be filled before
 * the screen opens, because opening is what makes the screen ask for it. The last test takes
 * another path: it renders the screen alone against a loopback server that answers with a handmade
 * cart.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { CartScreen } from './CartScreen';
import { SERVER_ERROR_TEXT } from '../../api/failureMessage';
import { CART, MAIN_PRODUCTS_TAB_SCREEN, ORDER, PRODUCT_DETAIL_SCREEN } from '../../navigation/routeNames';
import { ActionTypes } from '../../state/actionTypes';
import type { AppStore } from '../../state/configureStore';
import {
  open,
  pointAppAt,
  recordedStore,
  renderInStore,
  selectedRoutes,
  startApp,
} from '../../testSupport/screenTestKit';
import { keepSignedInCustomer } from '../../testSupport/shoppingTestKit';
import { recordActions, startLoopback } from '../../testSupport/storeTestKit';

/**
 * Shared by the tests below: `api` changes or reads the customer's cart without going through the
 * screen, and `http` lists the requests by path and can be told to refuse one.
 */
const customer = keepSignedInCustomer();
/**
 * Set by openCart, so a test has to call it before reading `store` or `recorder`; otherwise it
 * would see what an earlier test left there.
 */
let store: AppStore;
let recorder: ReturnType<typeof recordActions>;
let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The app signed in as the type-1 customer, with the cart screen open over a freshly filled cart. */
async function openCart(productIds: number[]) {
  // The list replaces what the cart held before, so [] empties it and no rows are carried over
  // from an earlier test.
  await customer.api.fillCart(productIds);
  ({ store, recorder } = recordedStore());
  await startApp(store);
  // Signing in finishes some time after startApp returns; the cart is opened only once the store
  // has the customer.
  await waitFor(() => expect(store.getState().userInfo.user).not.toBeNull());
  await open(CART);
  // Rows are the sign that a filled cart has arrived. An empty cart never gets one, so there the
  // wait is for the busy mark to go away.
  if (productIds.length > 0) await screen.findAllByTestId('cart-row');
  else await waitFor(() => expect(screen.queryByTestId('cart-busy')).toBeNull());
}

/**
 * Reads the names from top to bottom. It relies on the first button in a row being the one
 * labelled with the product name; a button placed before it would change what the tests compare.
 */
const rowNames = () =>
  screen
    .getAllByTestId('cart-row')
    .map((row) => within(row).getAllByRole('button')[0].props.accessibilityLabel as string);
const shownQuantity = (name: string) => screen.getByLabelText(`Số lượng ${name}`);
const shownTotal = () => screen.getByTestId('cart-total');
/**
 * A row's delete button. It is out of sight until a swipe reveals it, which Jest cannot play: it is
 * always mounted, so the tests press it where it waits.
 */
const deleteButton = (name: string) => screen.getByLabelText(`Xoá ${name}`, { includeHiddenElements: true });

describe('the cart as the backend holds it', () => {
  it('shows the rows in row order, each price with "." between thousands and the total as sent', async () => {
    // Filled once here just to get the answer, whose key order gives the expected row order;
    // openCart then fills the cart again with the same products.
    const cart = await customer.api.fillCart([2, 1]);
    await openCart([2, 1]);
    const rows = Object.values(cart.cart);
    expect(rowNames()).toEqual(rows.map((row) => (row as unknown as { name: string }).name));
    expect(screen.getByText('4.650.000 đ')).toBeOnTheScreen();
    expect(screen.getByText('2.850.000 đ')).toBeOnTheScreen();
    // 4.650.000 + 2.850.000 = 7.500.000, one of each product.
    expect(shownTotal()).toHaveTextContent('7.500.000 đ');
    // The profile for the order form is asked for with the cart.
    expect(recorder.ofType(ActionTypes.FETCH_DATA_USER_INFO_REQUEST).length).toBeGreaterThan(0);
  });

  it('an empty cart shows no rows, "MUA THÊM" and the server\'s total; "THANH TOÁN" still opens the order form', async () => {
    await openCart([]);
    expect(screen.queryAllByTestId('cart-row')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'MUA THÊM' })).toBeOnTheScreen();
    expect(shownTotal()).toHaveTextContent('0 đ');
    fireEvent.press(screen.getByRole('button', { name: 'THANH TOÁN' }));
    await waitFor(() => expect(selectedRoutes()).toContain(ORDER));
  });

  it.each([
    ['MUA THÊM', MAIN_PRODUCTS_TAB_SCREEN],
    ['Tủ trung tâm ZV-P100 8 vùng', PRODUCT_DETAIL_SCREEN],
  ])('"%s" opens %s', async (button, route) => {
    await openCart([1]);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(selectedRoutes()).toContain(route));
    // Opening the other screen must also take the cart out of the selected routes, not merely add
    // a route beside it.
    expect(selectedRoutes()).not.toContain(CART);
  });
});

describe('a tap on a row outside its buttons', () => {
  const name = 'Tủ trung tâm ZV-P100 8 vùng';
  // The table holds functions rather than elements because it is built before any screen is
  // rendered; each is called after openCart.
  it.each([
    ['the quantity caption', () => screen.getByText('Số lượng')],
    ['the quantity', () => shownQuantity(name)],
    ['the price', () => within(screen.getByTestId('cart-row')).getByText('2.850.000 đ')],
  ])('on %s opens the product', async (_part, part) => {
    await openCart([1]);
    fireEvent.press(part());
    await waitFor(() => expect(selectedRoutes()).toContain(PRODUCT_DETAIL_SCREEN));
    // The payload is the product id the cart was filled with, not the id of the cart row.
    expect(recorder.ofType(ActionTypes.FETCH_DATA_PRODUCT_DETAIL_REQUEST).at(-1)?.payload).toBe(1);
  });

  it('but a quantity button changes the quantity and opens nothing', async () => {
    await openCart([1]);
    fireEvent.press(screen.getByRole('button', { name: `Thêm một ${name}` }));
    // Waiting for the 2 first gives a wrong navigation time to happen; checked straight after the
    // press, the next line could pass too early.
    await waitFor(() => expect(shownQuantity(name)).toHaveTextContent('2'));
    expect(selectedRoutes()).not.toContain(PRODUCT_DETAIL_SCREEN);
  });
});

describe('changing the cart', () => {
  it('plus posts the next quantity and the row and total follow the reloaded cart', async () => {
    await openCart([1]);
    // The backend names the row by its own rowId, so the test reads it from there to know what the
    // post should carry.
    const [row] = Object.values((await customer.api.getCart()).cart);
    fireEvent.press(screen.getByRole('button', { name: 'Thêm một Tủ trung tâm ZV-P100 8 vùng' }));
    await waitFor(() => expect(shownQuantity('Tủ trung tâm ZV-P100 8 vùng')).toHaveTextContent('2'));
    // Exactly one post, holding the wanted quantity (1 + 1 = 2) and not the step.
    expect(customer.http.to('updateitem').map((request) => request.body)).toEqual([
      { rowId: row.rowId, qty: 2 },
    ]);
    // 2 × 2.850.000 = 5.700.000.
    expect(shownTotal()).toHaveTextContent('5.700.000 đ');
    expect(store.getState().cart.totalqty).toBe(2);
  });

  it('two presses before the reload ask for the same quantity: the row goes up by one', async () => {
    await openCart([1]);
    const plus = screen.getByRole('button', { name: 'Thêm một Tủ trung tâm ZV-P100 8 vùng' });
    // Both presses happen while the row still shows 1, so each works out 1 + 1 = 2. The post sets
    // a quantity instead of adding to it, so sending 2 twice ends at 2, not 3.
    fireEvent.press(plus);
    fireEvent.press(plus);
    await waitFor(() => expect(shownQuantity('Tủ trung tâm ZV-P100 8 vùng')).toHaveTextContent('2'));
    expect(customer.http.to('updateitem').map((request) => (request.body as { qty: number }).qty)).toEqual([
      2, 2,
    ]);
    // Asked of the backend itself: two units cost 5.700.000, where three would cost 8.550.000.
    expect((await customer.api.getCart()).total).toBe('5.700.000');
  });

  it('minus on a quantity of 1 sends 0, and the row the backend then drops leaves the screen', async () => {
    await openCart([1, 2]);
    fireEvent.press(screen.getByRole('button', { name: 'Bớt một Tủ trung tâm ZV-P100 8 vùng' }));
    await waitFor(() => expect(rowNames()).toEqual(['Tủ trung tâm ZV-P200 kết nối 4G']));
    // 1 - 1 = 0 is sent as it is; the screen neither stops at 1 nor turns the press into a delete
    // request.
    expect((customer.http.to('updateitem')[0].body as { qty: number }).qty).toBe(0);
    expect(shownTotal()).toHaveTextContent('4.650.000 đ');
  });

  it('delete takes the row off at once and the totals follow the reload', async () => {
    await openCart([1, 2]);
    // Read before the press, since the row can no longer be looked up once it is deleted.
    const [first] = Object.values((await customer.api.getCart()).cart);
    // Out of sight under its closed row, the delete is not offered to a screen reader either.
    expect(screen.queryByRole('button', { name: 'Xoá Tủ trung tâm ZV-P100 8 vùng' })).toBeNull();
    fireEvent.press(deleteButton('Tủ trung tâm ZV-P100 8 vùng'));
    await recorder.waitFor(ActionTypes.DELETE_ITEM);
    expect(recorder.ofType(ActionTypes.DELETE_ITEM)[0].payload).toBe(first.rowId);
    // The total comes from the reloaded cart, so it can lag behind the row; 4.650.000 is the price
    // of the product that stays.
    await waitFor(() => expect(shownTotal()).toHaveTextContent('4.650.000 đ'));
    expect(rowNames()).toEqual(['Tủ trung tâm ZV-P200 kết nối 4G']);
    expect(customer.http.to(`deleteitem/${first.rowId}`)).toHaveLength(1);
  });

  it.each([
    ['a delete', () => deleteButton('Tủ trung tâm ZV-P100 8 vùng')],
    ['a quantity change', () => screen.getByRole('button', { name: 'Thêm một Tủ trung tâm ZV-P100 8 vùng' })],
  ])('%s the backend refuses shows its reason in Vietnamese and keeps the row', async (_what, button) => {
    await openCart([1]);
    // The row went from the cart behind the screen's back (another phone of the same customer).
    await customer.api.fillCart([]);
    fireEvent.press(button());
    // The phone's networking has no status text: the alert reads the backend's own words.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Không tìm thấy sản phẩm trong giỏ hàng'));
    // The cart on the backend is empty by now, yet the row stays: a refused change leaves the
    // screen as it was, without a reload.
    expect(rowNames()).toEqual(['Tủ trung tâm ZV-P100 8 vùng']);
    expect(recorder.ofType(ActionTypes.DELETE_ITEM)).toHaveLength(0);
    expect(shownQuantity('Tủ trung tâm ZV-P100 8 vùng')).toHaveTextContent('1');
  });
});

describe('what the screen takes from the store', () => {
  it('a cart loaded before the screen opened is not shown; a cart that does not come is said so, with a retry', async () => {
    await openCart([1]);
    // Set after openCart, so the store already holds a loaded cart when the next request for it
    // fails.
    customer.http.refuse('getcart', 503, 'Service Unavailable');
    await open(MAIN_PRODUCTS_TAB_SCREEN);
    // Opening the cart again accounts for one request (asked + 1), so a count above that shows
    // that the retry button sent another.
    const asked = customer.http.to('getcart').length;
    await open(CART);
    expect(screen.queryAllByTestId('cart-row')).toHaveLength(0);
    expect(await screen.findByText(SERVER_ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-busy')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'THỬ LẠI' }));
    await waitFor(() => expect(customer.http.to('getcart').length).toBeGreaterThan(asked + 1));
    expect(screen.queryAllByTestId('cart-row')).toHaveLength(0);
    // The bar still shows the last known total.
    expect(within(screen.getByTestId('cart-total')).getByText('2.850.000 đ')).toBeOnTheScreen();
  });
});

describe('a cart in the forms the backend may send', () => {
  it('rows keyed by number come in numeric order before the others; prices as text are formatted, the total is not', async () => {
    // Started for this test alone and closed in `finally`, so a failed expectation does not leave
    // the server running.
    const loopback = await startLoopback();
    try {
      const row = (rowId: string, name: string, price: number | string) => ({
        rowId,
        id: rowId,
        name,
        qty: 1,
        price,
        options: { image: 'p.png' },
      });
      // JavaScript lists integer-like keys first and in ascending order, then the others as
      // inserted. The keys written here as extra, 10, 9 are therefore read as 9, 10, extra.
      loopback.route('/api/getcart', {
        text: JSON.stringify({
          cart: {
            extra: row('extra', 'Gói lắp đặt', 250000),
            10: row('10', 'Còi hú', '1500000'),
            9: row('9', 'Cảm biến', 990),
          },
          total: 2740990,
          totalqty: 3,
        }),
      });
      // Has to come before the render, because the screen asks for its cart as soon as it is
      // shown.
      pointAppAt(loopback.origin);
      ({ store } = recordedStore());
      await renderInStore(store, <CartScreen />);
      await screen.findAllByTestId('cart-row');
      expect(rowNames()).toEqual(['Cảm biến', 'Còi hú', 'Gói lắp đặt']);
      expect(screen.getByText('990 đ')).toBeOnTheScreen();
      expect(screen.getByText('1.500.000 đ')).toBeOnTheScreen();
      expect(screen.getByText('250.000 đ')).toBeOnTheScreen();
      // The rows add up to 990 + 1500000 + 250000 = 1750990, so showing 2740990 proves that the
      // total is printed as sent and not summed from the rows.
      expect(shownTotal()).toHaveTextContent('2740990 đ');
    } finally {
      await loopback.close();
    }
  });
});
