/*
 * Starts the app with a stored token, lets the loopback backend answer a later request with 401,
 * and checks what the customer sees and what is left in the store. The tests begin with
 * startSignedIn, which returns once the stored token has reached the auth slice. The in-memory
 * alerts show whether the sign-out text appeared once, or not at all when the refused token had
 * already been replaced.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SIGNED_OUT_TEXT } from '../api/failureMessage';
import { MAIN_ACCOUNT_TAB_SCREEN, PRODUCT_DETAIL_SCREEN, UPDATE_USER } from '../navigation/routeNames';
import { alertPort } from '../platform/alert';
import { memoryAlert } from '../platform/alert/memory';
import { keyValueStorePort } from '../platform/storage';
import { TOKEN_STORAGE } from '../platform/storage/keys';
import { memoryKeyValueStore } from '../platform/storage/memory';
import { Creators } from '../state/creators';
import {
  keepLoopback,
  keepPhoneInMemory,
  open,
  recordedStore,
  selectedRoutes,
  startApp,
} from '../testSupport/screenTestKit';

const backend = keepLoopback({ perTest: true });
keepPhoneInMemory();

const TOKEN = { access_token: 'revoked-token', token_type: 'Bearer' };
const REFUSED = { status: 401, json: { message: 'Unauthenticated.' } };

let alerts: ReturnType<typeof memoryAlert>;
let storage: ReturnType<typeof memoryKeyValueStore>;
const restore: (() => void)[] = [];
beforeEach(() => {
  alerts = memoryAlert();
  // Stored as JSON under the token's key before the app starts, so that start-up finds a session
  // without a sign-in.
  storage = memoryKeyValueStore({ [TOKEN_STORAGE]: JSON.stringify(TOKEN) });
  restore.push(alertPort.use(alerts), keyValueStorePort.use(storage));
  backend.route('/api/userinfo', { json: { name: 'Khách', email: 'k@zorvan.vn', usertype: 1 } });
  backend.route('/api/getproduct/7', {
    json: { product: { id: 7, title: 'Đầu báo A', price: 1000 }, gallery: [], otherpro: [] },
  });
});
// splice(0) hands over the undo functions and empties the shared array in one step, so none of
// them runs again after the next test.
afterEach(() => restore.splice(0).forEach((undo) => undo()));

/** The app started with a stored session that the backend still took at start. */
async function startSignedIn() {
  const { store } = recordedStore();
  await startApp(store);
  await waitFor(() => expect(store.getState().auth.token).toEqual(TOKEN));
  return store;
}

describe('a session the backend refuses', () => {
  it('ends in the app: token cleared and forgotten, said once, the sign-in form shown', async () => {
    const store = await startSignedIn();
    await open(PRODUCT_DETAIL_SCREEN, { id: 7 });
    const buy = await screen.findByRole('button', { name: 'MUA' });
    // The session is revoked on the server: two presses, two refusals on their way at once.
    backend.route('/api/addcart/7', REFUSED);
    fireEvent.press(buy);
    fireEvent.press(buy);
    await waitFor(() => expect(store.getState().auth.token).toBeNull());
    await waitFor(() => expect(storage.entries.has(TOKEN_STORAGE)).toBe(false));
    await waitFor(() => expect(selectedRoutes()).toContain(MAIN_ACCOUNT_TAB_SCREEN));
    expect(await screen.findByRole('button', { name: 'ĐĂNG NHẬP' })).toBeOnTheScreen();
    // Both refusals have to be provoked before the alerts are counted; with a single request, a
    // single alert would prove nothing.
    await waitFor(() => expect(backend.seen.filter((seen) => seen === '/api/addcart/7')).toHaveLength(2));
    // The absence of a second alert cannot be waited for, so 20 ms are allowed for one to appear.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(alerts.shown).toEqual([{ title: SIGNED_OUT_TEXT }]);
    expect(store.getState().cart.totalqty).toBeNull();
  });

  it('a refused profile update says only that the session ended', async () => {
    await startSignedIn();
    backend.route('/api/userupdate', REFUSED);
    await open(UPDATE_USER, { user: { name: 'Khách', phone: '0901', address: 'Hà Nội' } });
    fireEvent.press(await screen.findByRole('button', { name: 'CẬP NHẬT' }));
    // The whole list is compared, so a separate message about the failed update, shown ahead of
    // this one, would not match.
    await waitFor(() => expect(alerts.shown).toEqual([{ title: SIGNED_OUT_TEXT }]));
    expect(await screen.findByRole('button', { name: 'ĐĂNG NHẬP' })).toBeOnTheScreen();
  });

  it('a refusal of a token no longer held ends nothing more and says nothing', async () => {
    const store = await startSignedIn();
    let release!: () => void;
    // The promise's executor runs at once, so `release` is assigned before it is called below. The
    // 401 is tied to that promise, which lets the test choose the moment it comes back.
    backend.route('/api/addcart/7', { ...REFUSED, hold: new Promise<void>((done) => (release = done)) });
    await open(PRODUCT_DETAIL_SCREEN, { id: 7 });
    fireEvent.press(await screen.findByRole('button', { name: 'MUA' }));
    await waitFor(() => expect(backend.seen).toContain('/api/addcart/7'));
    // The customer signs out, and another signs in, before the refusal of the old token comes back.
    await act(async () => {
      store.dispatch(Creators.logout());
    });
    await waitFor(() => expect(store.getState().auth.token).toBeNull());
    // The new token has to be in the store before release(): the late refusal then meets
    // 'new-token', while its request was sent under 'revoked-token'.
    await act(async () => {
      store.dispatch(Creators.loginSuccess({ token: { access_token: 'new-token', token_type: 'Bearer' } }));
    });
    release();
    await waitFor(() => expect(backend.seen.filter((seen) => seen === '/api/userlogout')).toHaveLength(1));
    // Gives the released refusal 50 ms to do harm before the test asserts that the new token
    // stayed and nothing was said.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(store.getState().auth.token).toEqual({ access_token: 'new-token', token_type: 'Bearer' });
    expect(alerts.shown.filter((shown) => shown.title === SIGNED_OUT_TEXT)).toEqual([]);
  });
});
