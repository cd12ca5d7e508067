/*
 * Renders the order history for a signed-in customer and checks that its rows fold independently.
 * The sign-in has to be in the store before the screen is drawn, because the screen asks for the
 * orders as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TransactionHistoryScreen } from './TransactionHistoryScreen';
import { Creators } from '../../state/creators';
import { CUSTOMER_OF_TYPE, keepAccountApp } from '../../testSupport/accountTestKit';
import { recordedStore, renderInStore } from '../../testSupport/screenTestKit';

const app = keepAccountApp();

describe('order history', () => {
  it('opens two orders at once, each with its goods, and folds one again', async () => {
    app.installPorts();
    const { store } = recordedStore();
    // The stored sign-in is JSON text, and the parsed object is what the success action carries.
    const token = JSON.parse(await app.storedSignIn(CUSTOMER_OF_TYPE[1])) as {
      access_token: string;
      token_type: string;
    };
    act(() => {
      store.dispatch(Creators.loginSuccess({ token }));
    });
    await renderInStore(store, <TransactionHistoryScreen />);
    const orders = await screen.findAllByRole('button', { name: /^Số đơn hàng: / });
    // The steps below press two rows, so the customer needs at least two orders.
    expect(orders.length).toBeGreaterThanOrEqual(2);
    fireEvent.press(orders[0]);
    fireEvent.press(orders[1]);
    // Each open goods table draws this column title once, so the count is the number of open rows.
    expect(screen.getAllByText('Tên hàng hoá')).toHaveLength(2);
    expect(orders[0]).toBeExpanded();
    expect(orders[1]).toBeExpanded();
    fireEvent.press(orders[0]);
    expect(screen.getAllByText('Tên hàng hoá')).toHaveLength(1);
    expect(orders[0]).toBeCollapsed();
  });
});
