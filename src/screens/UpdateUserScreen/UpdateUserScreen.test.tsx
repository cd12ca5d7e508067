/*
 * Tests the profile form two ways: drawn alone with a given record to check that an empty address
 * is refused, and opened from a signed-in account to follow a whole update. In the second, the
 * form is reached through the profile's own button, and the new values must show on the profile
 * after the form has closed. Both cases end with the store's processing flag down.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { UpdateUserScreen } from './UpdateUserScreen';
import { CUSTOMER_OF_TYPE, keepAccountApp, notice } from '../../testSupport/accountTestKit';
import { recordedStore, renderInStore } from '../../testSupport/screenTestKit';

const app = keepAccountApp();

describe('profile update', () => {
  async function openUpdate() {
    await app.signInAsType(0);
    await screen.findByText(CUSTOMER_OF_TYPE[0]);
    fireEvent.press(screen.getByRole('button', { name: 'CẬP NHẬT' }));
    return screen.findByPlaceholderText('Địa chỉ');
  }

  it('with an empty address shows its message and posts nothing', async () => {
    app.installPorts();
    const { store } = recordedStore();
    await renderInStore(
      store,
      <UpdateUserScreen user={{ usertype: 0, name: 'Lê Khách', phone: '0901234567', address: 'Hà Nội' }} />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Địa chỉ'), '');
    fireEvent.press(screen.getByRole('button', { name: 'CẬP NHẬT' }));
    // Name and phone are filled, so the checks pass them and stop at the address.
    expect(app.alerts.shown).toEqual([notice('Vui lòng nhập địa chỉ')]);
    expect(store.getState().application.inProcessing).toBe(false);
    expect(app.posted.filter((p) => p.path.endsWith('/userupdate'))).toEqual([]);
  });

  it('posts the fields, goes back and the profile shows the new values', async () => {
    const address = await openUpdate();
    fireEvent.changeText(screen.getByPlaceholderText('Số điện thoại'), '0901 234 567');
    fireEvent.changeText(address, '12 Lê Lợi, Huế');
    // The profile under the form has a button of the same name; the last one in the tree is the
    // form's.
    fireEvent.press(screen.getAllByRole('button', { name: 'CẬP NHẬT' }).at(-1)!);
    expect(await screen.findByText('12 Lê Lợi, Huế')).toBeOnTheScreen();
    expect(screen.getByText('0901 234 567')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Địa chỉ')).toBeNull();
    expect(app.store.getState().application.inProcessing).toBe(false);
  });
});
