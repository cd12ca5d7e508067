/*
 * Runs the quotation sub-tab inside the started app against a test backend and checks the rows
 * drawn, the comment posted and the alert shown. openQuotation sets the store and recorder that
 * the cases share, so it has to run before either is read. The cases cover the listed goods, the
 * order of steps after a successful send, and the sends that stay silent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { QUOTATION_SENT_TEXT } from './QuotationSubTab';
import { QUOTATION_SUBTAB } from '../../navigation/routeNames';
import { ActionTypes } from '../../state/actionTypes';
import type { AppStore } from '../../state/configureStore';
import { requestsSettled } from '../../testSupport/requests';
import { open, recordedStore, startApp } from '../../testSupport/screenTestKit';
import { keepSignedInCustomer } from '../../testSupport/shoppingTestKit';
import { recordActions } from '../../testSupport/storeTestKit';

const customer = keepSignedInCustomer();
let store: AppStore;
let recorder: ReturnType<typeof recordActions>;
let alert: jest.SpyInstance;

beforeEach(() => {
  // The mock shows nothing and records its calls, so a case can assert the alert's title;
  // restoreAllMocks undoes it after each case.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Signed in as the type-1 customer with these products in the cart, on the quotation sub-tab. */
async function openQuotation(productIds: number[], { cartRefused = false } = {}) {
  // Filled before the app starts, so that the first cart load already finds these products.
  await customer.api.fillCart(productIds);
  // Also set before the start, so that the store never receives a cart and its value stays null.
  if (cartRefused) customer.http.refuse('getcart', 503, 'Service Unavailable');
  ({ store, recorder } = recordedStore());
  await startApp(store);
  await waitFor(() => expect(store.getState().userInfo.user).not.toBeNull());
  await open(QUOTATION_SUBTAB);
  await screen.findByText('Ý KIẾN BỔ SUNG');
  // After a refusal no rows will come, so there is no end of loading to wait for.
  if (!cartRefused) await waitFor(() => expect(screen.queryByTestId('quotation-busy')).toBeNull());
}

/**
 * Reduces each row to its cell texts, in the order position, name, model, quantity, so that rows
 * compare as plain arrays.
 */
const goodsRows = () =>
  screen.queryAllByTestId('goods-row').map((row) =>
    within(row)
      .UNSAFE_queryAllByType(Text)
      .map((cell) => cell.props.children as string),
  );
const typeComment = (text: string) => fireEvent.changeText(screen.getByLabelText('Nhập nội dung'), text);
const send = () => fireEvent.press(screen.getByRole('button', { name: 'GỬI' }));

describe('the goods to quote', () => {
  it('lists the cart under the header row: position, name, an empty model and the quantity', async () => {
    await openQuotation([2, 1]);
    expect(screen.getByText('Tên hàng hoá')).toBeOnTheScreen();
    expect(goodsRows()).toEqual([
      ['1', 'Tủ trung tâm ZV-P200 kết nối 4G', '', '1'],
      ['2', 'Tủ trung tâm ZV-P100 8 vùng', '', '1'],
    ]);
  });

  it('an empty cart shows only the header row, and a comment still goes out, alone', async () => {
    await openQuotation([]);
    expect(screen.getByText('STT')).toBeOnTheScreen();
    expect(goodsRows()).toEqual([]);
    typeComment('Báo giá lắp đặt cho văn phòng');
    send();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(QUOTATION_SENT_TEXT));
    expect(customer.http.to('pricequotation').map((request) => request.body)).toEqual([
      { comment: 'Báo giá lắp đặt cho văn phòng' },
    ]);
  });
});

describe('sending the request', () => {
  it('after a success the alert comes first, then the rows wait behind the spinner for the reloaded cart', async () => {
    await openQuotation([1]);
    // No real count is -1, so the comparison below fails if the alert never ran.
    let cartRequestsAtAlert = -1;
    alert.mockImplementation(() => {
      cartRequestsAtAlert = recorder.ofType(ActionTypes.FETCH_DATA_CART_REQUEST).length;
    });
    const cartRequestsBefore = recorder.ofType(ActionTypes.FETCH_DATA_CART_REQUEST).length;
    // The reloaded cart will hold what the customer added meanwhile.
    await customer.api.fillCart([1, 3]);
    typeComment('Cần báo giá gấp');
    // Holding the cart's answer keeps the spinner up; otherwise the new rows could arrive before
    // it is looked for.
    const releaseCart = customer.http.hold('getcart');
    send();
    await screen.findByTestId('quotation-busy');
    expect(goodsRows()).toEqual([]);
    // Equal counts show that the reload had not yet been asked for when the alert appeared. The
    // next check then finds exactly one request more.
    expect(cartRequestsAtAlert).toBe(cartRequestsBefore);
    expect(recorder.ofType(ActionTypes.FETCH_DATA_CART_REQUEST).length).toBe(cartRequestsBefore + 1);
    releaseCart();
    await waitFor(() => expect(goodsRows()).toHaveLength(2));
    // The comment stays in the field.
    expect(screen.getByLabelText('Nhập nội dung').props.value).toBe('Cần báo giá gấp');
  });

  // Each case trips one half of the guard in onPressSendRequest: the first has a cart but no text,
  // the second has text but no cart.
  it.each([
    ['an empty comment', [1], false, ''],
    ['a comment while the store has never received a cart', [1], true, 'Báo giá'],
  ])('%s sends nothing and says nothing', async (_case, productIds, cartRefused, comment) => {
    await openQuotation(productIds, { cartRefused });
    typeComment(comment);
    send();
    // Absence is checked only after the requests have settled, or a late one would go unnoticed.
    await requestsSettled();
    expect(customer.http.to('pricequotation')).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a request the backend refuses is silent and the comment stays', async () => {
    await openQuotation([1]);
    // Blank text is no comment to the backend: it answers 400.
    typeComment('   ');
    // Three spaces are not the empty string, so the screen's guard lets them through and the
    // backend does the refusing.
    send();
    await waitFor(() => expect(customer.http.to('pricequotation')).toHaveLength(1));
    await requestsSettled();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Nhập nội dung').props.value).toBe('   ');
    // The rows never went behind the spinner, because takesAtRequest changes only after a success.
    expect(screen.queryByTestId('quotation-busy')).toBeNull();
  });
});
