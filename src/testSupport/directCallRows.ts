import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AlertCall } from './directCallTestKit';
import { REFUSAL_REASON, SERVER_ERROR_WORDS, SIGNED_OUT_WORDS, type WireFault } from './faultKit';
import { open, selectedRoutes } from './screenTestKit';
import type { Loopback } from './storeTestKit';
import { NO_CONNECTION_TEXT, SERVER_ERROR_TEXT, TIME_LIMIT_TEXT } from '../api/failureMessage';
import {
  CART,
  MAIN_ACCOUNT_TAB_SCREEN,
  MAIN_HOME_SCREEN,
  ORDER,
  PRODUCT_DETAIL_SCREEN,
  QUOTATION_SUBTAB,
  UPDATE_USER,
} from '../navigation/routeNames';
import { NOTICE_TITLE } from '../screens/AccountTabScreen/noticeAlert';
import { ORDER_FAILED_TEXT, ORDER_PLACED_TEXT } from '../screens/OrderScreen/OrderScreen';
import { ADDED_TO_CART_TEXT } from '../screens/ProductDetailScreen/ProductDetailScreen';
import { QUOTATION_SENT_TEXT } from '../screens/QuotationSubTab/QuotationSubTab';
import { SIGN_UP_FAILED } from '../screens/SignUpScreen/signUpChecks';
import type { AppStore } from '../state/configureStore';

/** What a row's checks can look at while its case runs. */
export interface CaseContext {
  store: AppStore;
  /** How many actions of `type` the store has handled since the good answer was asked for. */
  sinceGoodPress: (type: string) => number;
}

/**
 * One direct call of a screen to the backend, as the fault tests drive it: how the screen is reached in
 * the running app, the control that sends the call, and what the screen shows after a failed and after a
 * good answer. Every slice of the store stays the very same object after a failure.
 */
export interface DirectCallRow {
  /** The call's request target on the backend. */
  path: string;
  signedIn: boolean;
  /** Opens the screen and types what the control needs; resolves once the control can be pressed. */
  reach: () => Promise<void>;
  press: () => void;
  good: unknown;
  /** What the backend holds once the good answer has been given (the cart the screen then reloads). */
  serveAfterGood?: (backend: Loopback) => void;
  /** Exactly the alerts a failure raises: none where the screen's rule is to say nothing. */
  failureAlerts: (fault: WireFault) => AlertCall[];
  /** What a failure leaves on the screen. */
  keeps: () => void;
  /** Exactly the alerts a good answer raises. */
  successAlerts: AlertCall[];
  /** What shows that the good answer landed. */
  landed: (context: CaseContext) => Promise<void> | void;
}

export const CUSTOMER = {
  name: 'Trần Bình',
  email: 'binh@zorvan.vn',
  usertype: 1,
  phone: '0901234567',
  address: 'Hà Nội',
};
export const TOKEN = { access_token: 'token-cua-khach-0123456789', token_type: 'Bearer' };

const cartRow = (qty: number) => ({
  rowId: '7',
  id: 1,
  name: 'Camera ZV-C1',
  qty,
  price: 1500000,
  options: { image: 'c1.png' },
});
/** The backend's cart: one row, and the count the header badge shows. */
export const cartReply = (qty: number) => ({ cart: { 7: cartRow(qty) }, total: '1.500.000', totalqty: qty });
const EMPTY_CART = { cart: [], total: '0', totalqty: 0 };
export const PRODUCT = { id: 7, title: 'Đầu báo khói ZV-S1', price: 450000, qty: 3 };

/** What the customer reads about a failed call with no text of its own: the server's words, else the cause. */
const shownFor: Record<WireFault, string> = {
  'connection refused': NO_CONNECTION_TEXT,
  '500 with JSON': SERVER_ERROR_WORDS,
  '200 not JSON': SERVER_ERROR_TEXT,
  '401': SIGNED_OUT_WORDS,
  '400 with a reason': REFUSAL_REASON,
  'no answer': TIME_LIMIT_TEXT,
};
const cartFailureAlert = (fault: WireFault): AlertCall[] => [[shownFor[fault]]];

/** A screen's own failure text, followed by the server's reason when it refused what was sent. */
function quotedWithReason(quoted: string, fault: WireFault): string {
  if (fault === '401') return `${quoted}\n${SIGNED_OUT_WORDS}`;
  if (fault === '400 with a reason') return `${quoted}\n${REFUSAL_REASON}`;
  return quoted;
}

// A pushed screen is drawn after the one under it, whose fields may carry the same labels.
const field = (label: string) => screen.getAllByLabelText(label).at(-1)!;
const button = (label: string) => screen.getAllByRole('button', { name: label }).at(-1)!;

async function openSignInForm() {
  await open(MAIN_ACCOUNT_TAB_SCREEN);
  await screen.findByLabelText('Email đăng nhập');
}

const SIGN_UP_FIELDS = {
  Họ: 'Trần',
  Tên: 'Bình',
  Email: 'moi@zorvan.vn',
  'Mật khẩu': 'mat-khau',
  'Nhập lại mật khẩu': 'mat-khau',
};
const NEW_ADDRESS = 'Số 5 Lê Lợi, Huế';
const COMMENT = 'Báo giá lắp đặt cho văn phòng';
const RESET_ADDRESS = 'quen@zorvan.vn';

const quantityShown = () => screen.getByLabelText('Số lượng Camera ZV-C1');

async function openCart() {
  await open(CART);
  await screen.findAllByTestId('cart-row');
}

/** Every call a screen makes to the backend itself, one row each. */
export const directCallRows: Record<string, DirectCallRow> = {
  'product detail "MUA" (addcart/{id})': {
    path: '/api/addcart/7',
    signedIn: true,
    async reach() {
      await open(PRODUCT_DETAIL_SCREEN, { id: PRODUCT.id });
      await screen.findByRole('header', { name: PRODUCT.title });
    },
    press: () => fireEvent.press(screen.getByRole('button', { name: 'MUA' })),
    good: { message: 'ok' },
    // A failed add says why; the badge (the store's count) is checked with the whole store.
    failureAlerts: cartFailureAlert,
    keeps: () => expect(screen.getByRole('header', { name: PRODUCT.title })).toBeOnTheScreen(),
    successAlerts: [[ADDED_TO_CART_TEXT]],
    landed: ({ store }) => expect(store.getState().cart.totalqty).toBe(2),
  },
  'cart plus (updateitem)': {
    path: '/api/updateitem',
    signedIn: true,
    reach: openCart,
    press: () => fireEvent.press(screen.getByRole('button', { name: 'Thêm một Camera ZV-C1' })),
    good: { message: 'ok' },
    serveAfterGood: (backend) => backend.route('/api/getcart', { json: cartReply(2) }),
    failureAlerts: cartFailureAlert,
    keeps: () => expect(quantityShown()).toHaveTextContent('1'),
    successAlerts: [],
    landed: ({ sinceGoodPress }) => {
      expect(sinceGoodPress('FETCH_DATA_CART_SUCCESS')).toBe(1);
      expect(quantityShown()).toHaveTextContent('2');
    },
  },
  'cart delete (deleteitem/{rowId})': {
    path: '/api/deleteitem/7',
    signedIn: true,
    reach: openCart,
    // Out of sight under its closed row, and a swipe cannot be played here: pressed where it waits.
    press: () => fireEvent.press(screen.getByLabelText('Xoá Camera ZV-C1', { includeHiddenElements: true })),
    good: { message: 'ok' },
    serveAfterGood: (backend) => backend.route('/api/getcart', { json: EMPTY_CART }),
    failureAlerts: cartFailureAlert,
    keeps: () => expect(screen.getAllByTestId('cart-row')).toHaveLength(1),
    successAlerts: [],
    landed: ({ store, sinceGoodPress }) => {
      expect(sinceGoodPress('DELETE_ITEM')).toBe(1);
      expect(screen.queryAllByTestId('cart-row')).toHaveLength(0);
      expect(store.getState().cart.totalqty).toBe(0);
    },
  },
  'order "GỬI" (savecart)': {
    path: '/api/savecart',
    signedIn: true,
    async reach() {
      await open(ORDER);
      await screen.findByText('Thông tin nhận hàng');
      expect(field('Họ và tên')).toHaveDisplayValue(CUSTOMER.name);
    },
    press: () => fireEvent.press(screen.getByRole('button', { name: 'GỬI' })),
    good: { message: 'ok' },
    // Nothing was ordered: the customer is told, the cart and its badge stay, the form stays open.
    failureAlerts: (fault) => [[quotedWithReason(ORDER_FAILED_TEXT, fault)]],
    keeps: () => {
      expect(selectedRoutes()).toContain(ORDER);
      expect(field('Họ và tên')).toHaveDisplayValue(CUSTOMER.name);
    },
    successAlerts: [[ORDER_PLACED_TEXT]],
    landed: ({ store, sinceGoodPress }) => {
      expect(store.getState().cart.totalqty).toBeNull();
      expect(sinceGoodPress('FETCH_DATA_TRANSACTION_HISTORY_REQUEST')).toBe(1);
      expect(selectedRoutes()).toContain(MAIN_HOME_SCREEN);
    },
  },
  'registration "ĐĂNG KÝ" (userregister)': {
    path: '/api/userregister',
    signedIn: false,
    async reach() {
      await openSignInForm();
      fireEvent.press(screen.getByRole('link', { name: 'Đăng ký' }));
      await screen.findByLabelText('Nhập lại mật khẩu');
      for (const [label, text] of Object.entries(SIGN_UP_FIELDS)) fireEvent.changeText(field(label), text);
    },
    press: () => fireEvent.press(button('ĐĂNG KÝ')),
    good: { message: 'ok' },
    failureAlerts: (fault) => [[NOTICE_TITLE, quotedWithReason(SIGN_UP_FAILED, fault), [{ text: 'OK' }]]],
    keeps: () => {
      for (const [label, text] of Object.entries(SIGN_UP_FIELDS))
        expect(field(label)).toHaveDisplayValue(text);
    },
    successAlerts: [],
    // The sign-in form takes the new address and closes the registration.
    landed: async () => {
      await waitFor(() => expect(screen.queryByLabelText('Nhập lại mật khẩu')).toBeNull());
      expect(screen.getByLabelText('Email đăng nhập')).toHaveDisplayValue(SIGN_UP_FIELDS.Email);
    },
  },
  'profile "CẬP NHẬT" (userupdate)': {
    path: '/api/userupdate',
    signedIn: true,
    async reach() {
      await open(UPDATE_USER, { user: CUSTOMER });
      fireEvent.changeText(await screen.findByLabelText('Địa chỉ'), NEW_ADDRESS);
    },
    press: () => fireEvent.press(button('CẬP NHẬT')),
    good: { message: 'ok' },
    failureAlerts: (fault) => [[NOTICE_TITLE, quotedWithReason(SIGN_UP_FAILED, fault), [{ text: 'OK' }]]],
    keeps: () => {
      expect(field('Họ tên')).toHaveDisplayValue(CUSTOMER.name);
      expect(field('Địa chỉ')).toHaveDisplayValue(NEW_ADDRESS);
    },
    successAlerts: [],
    landed: async ({ sinceGoodPress }) => {
      expect(sinceGoodPress('FETCH_DATA_USER_INFO_REQUEST')).toBe(1);
      await waitFor(() => expect(screen.queryByLabelText('Địa chỉ')).toBeNull());
    },
  },
  'password reset "XÁC NHẬN" (sendresetlinkemail)': {
    path: '/api/sendresetlinkemail',
    signedIn: false,
    async reach() {
      await openSignInForm();
      fireEvent.press(screen.getByRole('link', { name: 'Quên mật khẩu?' }));
      await screen.findByRole('button', { name: 'XÁC NHẬN' });
      fireEvent.changeText(field('Email đăng nhập'), RESET_ADDRESS);
    },
    press: () => fireEvent.press(screen.getByRole('button', { name: 'XÁC NHẬN' })),
    good: { message: 'ok' },
    // The reset says nothing on failure and stays as it is.
    failureAlerts: () => [],
    keeps: () => {
      expect(screen.getByRole('button', { name: 'XÁC NHẬN' })).toBeOnTheScreen();
      expect(field('Email đăng nhập')).toHaveDisplayValue(RESET_ADDRESS);
    },
    successAlerts: [],
    landed: async () => {
      await waitFor(() => expect(screen.queryByRole('button', { name: 'XÁC NHẬN' })).toBeNull());
      expect(screen.getByLabelText('Email đăng nhập')).toHaveDisplayValue(RESET_ADDRESS);
    },
  },
  'quotation "GỬI" (pricequotation)': {
    path: '/api/pricequotation',
    signedIn: true,
    async reach() {
      await open(QUOTATION_SUBTAB);
      await screen.findByText('Ý KIẾN BỔ SUNG');
      await waitFor(() => expect(screen.queryByTestId('quotation-busy')).toBeNull());
      fireEvent.changeText(screen.getByLabelText('Nhập nội dung'), COMMENT);
    },
    press: () => fireEvent.press(screen.getByRole('button', { name: 'GỬI' })),
    good: { message: 'ok' },
    // A refused request says nothing; the comment stays for another try.
    failureAlerts: () => [],
    keeps: () => expect(screen.getByLabelText('Nhập nội dung')).toHaveDisplayValue(COMMENT),
    successAlerts: [[QUOTATION_SENT_TEXT]],
    landed: ({ sinceGoodPress }) => expect(sinceGoodPress('FETCH_DATA_CART_SUCCESS')).toBe(1),
  },
};
