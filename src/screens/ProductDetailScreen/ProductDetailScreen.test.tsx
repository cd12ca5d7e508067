/*
 * Runs the product detail screen inside the started app against a local backend whose answers each
 * case sets up. A case registers its product first and then opens the route, because opening the
 * screen sends the request straight away. The cases cover how a record is displayed, what is
 * visible while another product loads, and what "MUA" does when signed out, signed in and refused.
 * Gates hold back chosen answers so that the waiting state can be observed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ADDED_TO_CART_TEXT } from './ProductDetailScreen';
import { back } from '../../navigation/NavigationService';
import { MAIN_ACCOUNT_TAB_SCREEN, PRODUCT_DETAIL_SCREEN } from '../../navigation/routeNames';
import { alertPort } from '../../platform/alert';
import { memoryAlert } from '../../platform/alert/memory';
import { ActionTypes } from '../../state/actionTypes';
import { Creators } from '../../state/creators';
import type { ProductRecord } from '../../state/productDetail';
import {
  keepLoopback,
  keepPhoneInMemory,
  open,
  recordedStore,
  selectedRoutes,
  startApp,
} from '../../testSupport/screenTestKit';
import { gate } from '../../testSupport/storeTestKit';

const backend = keepLoopback({ perTest: true });
keepPhoneInMemory();

/**
 * Served with every product, so each detail page offers these two tiles; the case about switching
 * products presses the first.
 */
const related = [
  { id: 31, title: 'Sản phẩm liên quan 31', image: 'r31.png' },
  { id: 32, title: 'Sản phẩm liên quan 32', image: 'r32.png' },
];

/**
 * With a hold, the answer waits for that promise, which keeps the screen in its loading state
 * until the case opens the gate.
 */
function serveProduct(product: ProductRecord, hold?: Promise<unknown>) {
  backend.route(`/api/getproduct/${product.id}`, {
    json: { product, gallery: [], otherpro: related },
    hold,
  });
}

const detailRequests = () => backend.seen.filter((target) => target.startsWith('/api/getproduct/'));

async function openProduct(id: number) {
  const { store, recorder } = recordedStore();
  await startApp(store);
  await open(PRODUCT_DETAIL_SCREEN, { id });
  return { store, recorder };
}

describe('the product detail screen', () => {
  // The first row's quantity 0 and empty file name count as absent, so neither a stock line nor a
  // datasheet row is drawn. In the second, the text '2500' is turned into a number before
  // formatting and gives "2.500 VND". In the third, a missing price still reads "0 VND".
  it.each([
    {
      given: 'a price of one and a half million, no stock and only a guide',
      product: { id: 7, title: 'Đầu báo A', price: 1500000, qty: 0, file: '', doc: 'guide.pdf' },
      price: '1.500.000 VND',
      stock: null,
      rows: ['Hướng dẫn kỹ thuật'],
    },
    {
      given: 'a price as text, stock and both documents',
      product: { id: 8, title: 'Đầu báo B', price: '2500', qty: 4, file: 'datasheet.pdf', doc: 'guide.pdf' },
      price: '2.500 VND',
      stock: 'Kho hàng: 4',
      rows: ['Tài liệu kỹ thuật', 'Hướng dẫn kỹ thuật'],
    },
    {
      given: 'no price, stock or documents',
      product: { id: 9, title: 'Đầu báo C' },
      price: '0 VND',
      stock: null,
      rows: [],
    },
  ])('shows $given', async ({ product, price, stock, rows }) => {
    serveProduct(product);
    await openProduct(product.id);

    expect(await screen.findByRole('header', { name: product.title })).toBeOnTheScreen();
    expect(screen.getByText(price)).toBeOnTheScreen();
    // If a stock line is expected, both queries must find the same element; if not, the pattern
    // must match nothing, so a "Kho hàng: 0" would fail here.
    expect(screen.queryByText(/^Kho hàng/)).toBe(stock === null ? null : screen.getByText(stock));
    expect(screen.getByRole('header', { name: 'TẢI VỀ' })).toBeOnTheScreen();
    // "MUA" and the related tiles are buttons too, so the labels are filtered. The order found is
    // kept, which makes the comparison check that the datasheet comes before the guide.
    const documentRows = screen
      .queryAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => label === 'Tài liệu kỹ thuật' || label === 'Hướng dẫn kỹ thuật');
    expect(documentRows).toEqual(rows);
    // Five of five stars, whatever the product.
    expect(screen.getByLabelText('5/5')).toBeOnTheScreen();
  });

  it('never shows the product of an earlier visit, nor the last product while a related one loads', async () => {
    serveProduct({ id: 1, title: 'Sản phẩm A', price: 1000 });
    await openProduct(1);
    expect(await screen.findByRole('header', { name: 'Sản phẩm A' })).toBeOnTheScreen();
    await act(async () => back());

    const holdB = gate();
    serveProduct({ id: 2, title: 'Sản phẩm B', price: 2000 }, holdB.promise);
    await open(PRODUCT_DETAIL_SCREEN, { id: 2 });
    // Once the request is seen, the busy indicator can be checked while the answer is certainly
    // still held back.
    await waitFor(() => expect(detailRequests()).toContain('/api/getproduct/2'));
    expect(screen.getByTestId('product-busy')).toBeOnTheScreen();
    expect(screen.queryByText('Sản phẩm A')).toBeNull();
    holdB.open();
    expect(await screen.findByRole('header', { name: 'Sản phẩm B' })).toBeOnTheScreen();

    const holdRelated = gate();
    serveProduct({ id: 31, title: 'Sản phẩm liên quan 31', price: 3000 }, holdRelated.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Sản phẩm liên quan 31' }));
    // Checked without waiting: the press itself records the current count of taken answers, and
    // the screen stays busy until that count moves on. If one answer has been taken, it is busy
    // while the count is 1.
    expect(screen.getByTestId('product-busy')).toBeOnTheScreen();
    expect(screen.queryByText('Sản phẩm B')).toBeNull();
    holdRelated.open();
    expect(await screen.findByRole('header', { name: 'Sản phẩm liên quan 31' })).toBeOnTheScreen();
    expect(screen.getByText('3.000 VND')).toBeOnTheScreen();
    // The related product took the place of the first in the same screen; a pushed second screen
    // would make this count 2.
    expect(selectedRoutes().filter((name) => name === PRODUCT_DETAIL_SCREEN)).toHaveLength(1);
  });

  it('"MUA" signed out opens the account tab and sends nothing', async () => {
    serveProduct({ id: 7, title: 'Đầu báo A', price: 1000 });
    await openProduct(7);
    fireEvent.press(await screen.findByRole('button', { name: 'MUA' }));
    await waitFor(() => expect(selectedRoutes()).toContain(MAIN_ACCOUNT_TAB_SCREEN));
    // Matched by prefix, so an add for whatever product id would be noticed.
    expect(backend.seen.filter((target) => target.startsWith('/api/addcart'))).toEqual([]);
  });

  it('"MUA" signed in adds one unit through "addcart/", raises the badge by one and says so', async () => {
    const alerts = memoryAlert();
    const undoAlerts = alertPort.use(alerts);
    const authorizations: (string | undefined)[] = [];
    backend.route('/api/getcart', { json: { cart: [], total: 0, totalqty: 2 } });
    // Keeps the header of each add, so the later comparison proves both that the token was sent
    // and that exactly one request was made.
    backend.route('/api/addcart/7', (request) => {
      authorizations.push(request.headers.authorization);
      return { json: { message: 'ok' } };
    });
    serveProduct({ id: 7, title: 'Đầu báo A', price: 1000 });
    const { store, recorder } = await openProduct(7);
    await act(async () => {
      store.dispatch(Creators.loginSuccess({ token: { access_token: 'khach-token', token_type: 'Bearer' } }));
    });
    await act(async () => {
      store.dispatch(Creators.fetchDataCartRequest());
    });
    // The count must be loaded before the press; a cart answer arriving later would overwrite the
    // raised count with 2.
    await recorder.waitFor(ActionTypes.FETCH_DATA_CART_SUCCESS);
    expect(store.getState().cart.totalqty).toBe(2);

    fireEvent.press(await screen.findByRole('button', { name: 'MUA' }));
    await waitFor(() => expect(alerts.shown).toContainEqual({ title: ADDED_TO_CART_TEXT }));
    expect(authorizations).toEqual(['Bearer khach-token']);
    // The header badge reads this count.
    expect(store.getState().cart.totalqty).toBe(3);
    undoAlerts();
  });

  it('"MUA" whose add is refused adds nothing and says why', async () => {
    const alerts = memoryAlert();
    const undoAlerts = alertPort.use(alerts);
    backend.route('/api/addcart/7', { status: 404, json: { message: 'Không tìm thấy sản phẩm' } });
    serveProduct({ id: 7, title: 'Đầu báo A', price: 1000 });
    const { store } = await openProduct(7);
    await act(async () => {
      store.dispatch(Creators.loginSuccess({ token: { access_token: 'khach-token', token_type: 'Bearer' } }));
    });
    fireEvent.press(await screen.findByRole('button', { name: 'MUA' }));
    // Compared as a whole list: the backend's own message is the one alert, with no success text
    // beside it.
    await waitFor(() => expect(alerts.shown).toEqual([{ title: 'Không tìm thấy sản phẩm' }]));
    // This case loads no cart, so the count starts as null and must remain so; an added unit would
    // have changed it.
    expect(store.getState().cart.totalqty).toBeNull();
    undoAlerts();
  });
});
