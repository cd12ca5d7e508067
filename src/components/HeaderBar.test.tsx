/*
 * Draws the header bar over a recorded store, with the cart endpoint answered locally and the
 * navigation functions replaced by spies. A test sets any cart answer of its own first, then calls
 * `showHeader`, which returns once that answer is in the store. From there presses are checked
 * through the spies, typing through the recorded actions, and the badge through what is on screen.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { HeaderBar, type HeaderBarProps } from './HeaderBar';
import * as NavigationService from '../navigation/NavigationService';
import {
  CART,
  INTRODUCE_ABOUT_ZORVAN_SCREEN,
  MAIN_ACCOUNT_TAB_SCREEN,
  SEARCH_SCREEN,
} from '../navigation/routeNames';
import { ActionTypes } from '../state/actionTypes';
import type { AppStore } from '../state/configureStore';
import { Creators } from '../state/creators';
import { keepLoopback, recordedStore, type recordActions } from '../testSupport/storeTestKit';

let recorder: ReturnType<typeof recordActions>;
let store: AppStore;
let gotoRoute: jest.SpyInstance;
let back: jest.SpyInstance;

const backend = keepLoopback();
beforeEach(() => {
  // The default answer is an empty cart; a test that needs another count routes the same path
  // again before it draws the header, since the request goes out on mount.
  backend.route('/api/getcart', { json: { cart: [], total: 0, totalqty: 0 } });
  ({ store, recorder } = recordedStore());
  gotoRoute = jest.spyOn(NavigationService, 'gotoRoute').mockImplementation(() => {});
  back = jest.spyOn(NavigationService, 'back').mockImplementation(() => {});
});
// Puts the real navigation functions back, so the next test's spies start with no recorded calls.
afterEach(() => jest.restoreAllMocks());

async function showHeader(props: HeaderBarProps = {}) {
  await render(
    <Provider store={store}>
      <HeaderBar {...props} />
    </Provider>,
  );
  // Every header asks for the cart once when it first shows; wait for the answer to land.
  await recorder.waitFor(ActionTypes.FETCH_DATA_CART_SUCCESS);
}

describe('HeaderBar modes', () => {
  // Both flags are set on purpose: the header checks back mode before title mode, so the title
  // must not be drawn at all.
  it('shows back mode when asked for back and title at once; the arrow goes back', async () => {
    await showHeader({ backHeader: true, withTitle: true, title: 'TÀI KHOẢN' });
    expect(screen.getByText('QUAY LẠI')).toBeOnTheScreen();
    expect(screen.queryByText('TÀI KHOẢN')).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // A given action takes the place of the default one, so the arrow must not also go back a
  // screen.
  it('calls the screen’s own back action when it gives one', async () => {
    const onBackPress = jest.fn();
    await showHeader({ backHeader: true, onBackPress });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('shows the title and subtitle in title mode; the logo opens the company introduction', async () => {
    await showHeader({ withTitle: true, title: 'LIÊN HỆ', subTitle: 'Zorvan Security' });
    expect(screen.getByText('LIÊN HỆ')).toBeOnTheScreen();
    expect(screen.getByText('Zorvan Security')).toBeOnTheScreen();
    // The pattern fits the cart label with or without a count, so this rules out the cart box in
    // title mode altogether.
    expect(screen.queryByRole('button', { name: /Giỏ hàng/ })).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Giới thiệu Zorvan' }));
    expect(gotoRoute).toHaveBeenCalledWith(INTRODUCE_ABOUT_ZORVAN_SCREEN);
  });

  it('dispatches a search with the whole text on every change in search mode', async () => {
    await showHeader({ search: true });
    await userEvent.setup().type(screen.getByLabelText('TÌM KIẾM'), 'cam');
    // Typing sends one change per character and the field dispatches on each without waiting, so
    // 'cam' gives three payloads, each the full text so far rather than the new letter.
    expect(recorder.ofType(ActionTypes.FETCH_DATA_SEARCH_PRODUCT_REQUEST).map((a) => a.payload)).toEqual([
      'c',
      'ca',
      'cam',
    ]);
  });

  it('opens the search screen from the read-only field of the default mode', async () => {
    await showHeader();
    // The request belongs to mounting: the header has rendered again by now if the cart answer
    // changed anything, and still only one request may be recorded.
    expect(recorder.ofType(ActionTypes.FETCH_DATA_CART_REQUEST)).toHaveLength(1);
    await userEvent.setup().press(screen.getByRole('button', { name: 'TÌM KIẾM' }));
    expect(gotoRoute).toHaveBeenCalledWith(SEARCH_SCREEN);
  });

  it('ignores a failure to open the search screen', async () => {
    // The real service with no navigator to reach: opening a route then does nothing.
    gotoRoute.mockRestore();
    // The spy has to be removed before this, or the press would reach the empty mock and never the
    // real service. The test passes when the press throws nothing and the header is still drawn.
    NavigationService.setNavigator(null);
    await showHeader();
    await userEvent.setup().press(screen.getByRole('button', { name: 'TÌM KIẾM' }));
    expect(screen.getByRole('button', { name: 'TÌM KIẾM' })).toBeOnTheScreen();
  });
});

describe('HeaderBar cart box', () => {
  // Null and 0 take the same path: neither counts as worth a badge, so the label also stays plain,
  // without a number of products.
  it.each([
    ['no count', null],
    ['a count of 0', 0],
  ])('shows no badge for %s', async (_case, totalqty) => {
    backend.route('/api/getcart', { json: { cart: [], total: 0, totalqty } });
    await showHeader();
    expect(screen.getByRole('button', { name: 'Giỏ hàng' })).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it('shows the server’s count of 12 in the badge and follows later changes', async () => {
    backend.route('/api/getcart', { json: { cart: [], total: 0, totalqty: 12 } });
    await showHeader();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('12');
    expect(screen.getByRole('button', { name: 'Giỏ hàng, 12 sản phẩm' })).toBeOnTheScreen();
    // Clearing the cart changes the store while the header stays mounted, so the badge can only
    // vanish if the header follows the store and does not keep the first answer.
    await act(() => store.dispatch(Creators.clearItem()));
    await waitFor(() => expect(screen.queryByTestId('cart-badge')).toBeNull());
  });

  // One mounted header serves both presses: the target is chosen from the token in the store, so
  // signing in must change it without drawing the header anew. The spy keeps both calls, hence the
  // checks on the last one.
  it('goes to the account tab when signed out and to the cart when signed in', async () => {
    await showHeader();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: /Giỏ hàng/ }));
    expect(gotoRoute).toHaveBeenLastCalledWith(MAIN_ACCOUNT_TAB_SCREEN);

    await act(() =>
      store.dispatch(Creators.loginSuccess({ token: { access_token: 'token-1', token_type: 'Bearer' } })),
    );
    await user.press(screen.getByRole('button', { name: /Giỏ hàng/ }));
    expect(gotoRoute).toHaveBeenLastCalledWith(CART);
  });
});
