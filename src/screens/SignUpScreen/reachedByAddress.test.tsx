import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FORGET_PASSWORD, MAIN_ACCOUNT_TAB_SCREEN, SIGN_UP_SCREEN } from '../../navigation/routeNames';
import {
  keepLoopback,
  keepPhoneInMemory,
  open,
  recordedStore,
  selectedRoutes,
  startApp,
} from '../../testSupport/screenTestKit';

const backend = keepLoopback({ perTest: true });
keepPhoneInMemory();

// A page reloaded or opened at the screen's address opens the account tab and then the screen, with
// no callback from the sign-in form in its params: the success must be the same as from the form.
async function openAsFromAddress(route: typeof SIGN_UP_SCREEN | typeof FORGET_PASSWORD) {
  await startApp(recordedStore().store);
  await open(MAIN_ACCOUNT_TAB_SCREEN);
  await open(route);
}

describe('registration and password reset reached by their address', () => {
  it.each([
    {
      route: SIGN_UP_SCREEN,
      endpoint: '/api/userregister',
      fill: {
        Họ: 'Nguyễn',
        Tên: 'An',
        Email: 'an@zorvan.vn',
        'Mật khẩu': 'mat-khau-1',
        'Nhập lại mật khẩu': 'mat-khau-1',
      },
      press: 'ĐĂNG KÝ',
    },
    {
      route: FORGET_PASSWORD,
      endpoint: '/api/sendresetlinkemail',
      fill: { 'Email đăng nhập': 'an@zorvan.vn' },
      press: 'XÁC NHẬN',
    },
  ] as const)(
    '$route ends on the sign-in form holding the address',
    async ({ route, endpoint, fill, press }) => {
      backend.route(endpoint, { json: { message: 'ok' } });
      await openAsFromAddress(route);
      await waitFor(() => expect(selectedRoutes()).toContain(route));
      for (const [placeholder, text] of Object.entries(fill)) {
        // The sign-in form beneath has an "Email đăng nhập" field too: the one on top is the last.
        const fields = screen.getAllByPlaceholderText(placeholder);
        fireEvent.changeText(fields[fields.length - 1], text);
      }
      fireEvent.press(screen.getByRole('button', { name: press }));
      await waitFor(() => expect(selectedRoutes()).not.toContain(route));
      expect(backend.seen.filter((seen) => seen === endpoint)).toHaveLength(1);
      expect(screen.getByPlaceholderText('Email đăng nhập').props.value).toBe('an@zorvan.vn');
    },
  );
});
