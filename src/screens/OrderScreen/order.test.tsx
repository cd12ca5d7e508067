/*
 * Drives the order form through the running app: a signed-in customer's cart is filled at the
 * backend, the app is started, and the form is reached by pressing the cart's own button. Each
 * case then presses "GỬI" and compares what the customer is told, what the store holds, which
 * route is selected and what the backend has recorded. The store and its action recorder are
 * replaced by openOrderForm, so a case must call that before it reads either of them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ORDER_FAILED_TEXT, ORDER_PLACED_TEXT } from './OrderScreen';
import { CART, MAIN_HOME_SCREEN, ORDER } from '../../navigation/routeNames';
import { ActionTypes } from '../../state/actionTypes';
import type { AppStore } from '../../state/configureStore';
import { getTransactionHistory } from '../../state/transactionHistory';
import { backendJson, open, recordedStore, selectedRoutes, startApp } from '../../testSupport/screenTestKit';
import { keepSignedInCustomer } from '../../testSupport/shoppingTestKit';
import { recordActions } from '../../testSupport/storeTestKit';

const customer = keepSignedInCustomer();
let store: AppStore;
let recorder: ReturnType<typeof recordActions>;
let alert: jest.SpyInstance;

// The native alert is replaced by a silent spy before each case and restored afterwards, so call
// counts start from zero every time.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * These are the placeholders of ORDER_INPUTS in screen order; the inputs carry them as labels, so
 * a changed placeholder has to be changed here too.
 */
const FIELDS = ['Họ và tên', 'Tên công ty', 'E-mail ', 'Điện thoại', 'Địa chỉ người nhận', 'Nội dung'];
const fieldValues = () => FIELDS.map((label) => screen.getByLabelText(label).props.value as string);
const send = () => fireEvent.press(screen.getByRole('button', { name: 'GỬI' }));

/** Signed in as the type-1 customer with these products in the cart, on the order form opened from the cart. */
async function openOrderForm(productIds: number[]) {
  // The cart is filled before the app starts, so the app finds the products already there when it
  // loads the cart.
  await customer.api.fillCart(productIds);
  ({ store, recorder } = recordedStore());
  await startApp(store);
  // The form copies the profile once, as it opens. Without this wait it could open before the user
  // is known and keep empty fields.
  await waitFor(() => expect(store.getState().userInfo.user).not.toBeNull());
  await open(CART);
  await waitFor(() => expect(screen.queryByTestId('cart-busy')).toBeNull());
  fireEvent.press(screen.getByRole('button', { name: 'THANH TOÁN' }));
  await screen.findByText('Thông tin nhận hàng');
  // Start-up and cart traffic is dropped here, so later looks at "savecart" concern the form
  // alone.
  customer.http.clear();
}

describe('the order form', () => {
  it('opens with the profile details, company and content empty, and leaves the type-1 recipients loaded', async () => {
    await openOrderForm([1]);
    const user = store.getState().userInfo.user;
    expect(fieldValues()).toEqual([user?.name, '', user?.email, user?.phone, user?.address, '']);
    // The expected addresses are read straight from the backend rather than written out, so the
    // check follows whatever recipients it holds.
    const { listmail } = await backendJson<{ listmail: { email: string }[] }>(
      customer.origin,
      'getlistmail/1',
    );
    await waitFor(() => expect(store.getState().email.mail).toEqual(listmail.map((box) => box.email)));
  });

  it('places the order: the success alert, the badge gone, the home tab, the order in the history', async () => {
    await openOrderForm([1, 2]);
    // The customer may already have orders, so the case compares with this count instead of
    // expecting exactly one.
    const ordersBefore = (await customer.api.orders()).length;
    fireEvent.changeText(screen.getByLabelText('Nội dung'), 'Giao giờ hành chính');
    send();
    await waitFor(() => expect(selectedRoutes()).toContain(MAIN_HOME_SCREEN));
    expect(alert).toHaveBeenCalledWith(ORDER_PLACED_TEXT);
    const [order] = customer.http.to('savecart');
    // Comparing the key list checks the order of the six fields as well as their names, which an
    // object comparison would not do.
    expect(Object.keys(order.body as object)).toEqual([
      'recipient_name',
      'company',
      'recipient_email',
      'recipient_phone',
      'recipient_address',
      'note',
    ]);
    expect(order.body).toMatchObject({ company: '', note: 'Giao giờ hành chính' });
    expect(recorder.ofType(ActionTypes.CLEAR_ITEM)).toHaveLength(1);
    expect(screen.queryAllByTestId('cart-badge')).toHaveLength(0);
    // The app's cart and the backend's are separate: the badge above shows that the first was
    // cleared, this shows that the order used up the second.
    expect(Object.keys((await customer.api.getCart()).cart)).toHaveLength(0);
    const orders = await customer.api.orders();
    expect(orders).toHaveLength(ordersBefore + 1);
    // The history is requested only after the success alert, so its answer can arrive after the
    // home tab is already selected.
    await waitFor(() => expect(getTransactionHistory(store.getState())).toHaveLength(orders.length));
  });

  it('sends every field as typed, empty ones as empty texts', async () => {
    await openOrderForm([3]);
    // The profile has prefilled four of the inputs; emptying all six shows that a cleared field is
    // sent as '' and is not refilled from the profile.
    FIELDS.forEach((label) => fireEvent.changeText(screen.getByLabelText(label), ''));
    send();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(ORDER_PLACED_TEXT));
    expect(customer.http.to('savecart').map((request) => request.body)).toEqual([
      {
        recipient_name: '',
        company: '',
        recipient_email: '',
        recipient_phone: '',
        recipient_address: '',
        note: '',
      },
    ]);
  });

  it('a second press while the order is on its way places no second order', async () => {
    await openOrderForm([1]);
    const ordersBefore = (await customer.api.orders()).length;
    // Both presses happen before the first request can be answered. The first sets the screen's
    // sending flag synchronously, ahead of its await, so the second returns at once without
    // needing a redraw in between.
    send();
    send();
    await waitFor(() => expect(selectedRoutes()).toContain(MAIN_HOME_SCREEN));
    expect(customer.http.to('savecart')).toHaveLength(1);
    expect(await customer.api.orders()).toHaveLength(ordersBefore + 1);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('a refused order', () => {
  // Each row gives the products in the cart, a forced status or null, and the expected alert. With
  // null the backend itself refuses, and its reason follows the order's own text on a new line;
  // with 503 the order's text stands alone.
  it.each([
    [
      'an empty cart (the backend refuses with 409)',
      [] as number[],
      null,
      `${ORDER_FAILED_TEXT}\nGiỏ hàng trống`,
    ],
    ['a backend out of service', [1, 2], 503, ORDER_FAILED_TEXT],
  ])(
    '%s is reported as a failure: the form, the cart and its count stay',
    async (_case, productIds, status, told) => {
      await openOrderForm(productIds);
      if (status) customer.http.refuse('savecart', status, 'Service Unavailable');
      // Taken after the form is open and before the press, so the later comparison shows that the
      // failure itself did not change the count.
      const countBefore = store.getState().cart.totalqty;
      send();
      // The order's own text, and the backend's reason when it refused what was sent.
      await waitFor(() => expect(alert).toHaveBeenCalledWith(told));
      expect(alert).not.toHaveBeenCalledWith(ORDER_PLACED_TEXT);
      expect(selectedRoutes()).toContain(ORDER);
      expect(recorder.ofType(ActionTypes.CLEAR_ITEM)).toHaveLength(0);
      expect(store.getState().cart.totalqty).toBe(countBefore);
      // The product ids in a row are distinct, so the backend's cart should hold one entry for
      // each: none for the empty cart, two for [1, 2].
      expect(Object.keys((await customer.api.getCart()).cart)).toHaveLength(productIds.length);
    },
  );

  it('after a failure the customer can press again and the order goes through', async () => {
    await openOrderForm([1]);
    customer.http.refuse('savecart', 503, 'Service Unavailable');
    send();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(ORDER_FAILED_TEXT));
    // Lifts the forced 503 and restarts the request count. The second press gets through because
    // the failed attempt reset the sending flag, and exactly one "savecart" is expected from here
    // on.
    customer.http.clear();
    send();
    await waitFor(() => expect(selectedRoutes()).toContain(MAIN_HOME_SCREEN));
    expect(alert).toHaveBeenLastCalledWith(ORDER_PLACED_TEXT);
    expect(customer.http.to('savecart')).toHaveLength(1);
  });
});
