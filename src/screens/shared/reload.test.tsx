/*
 * Runs the whole app against a loopback backend and checks how its screens come out of a failed
 * load. A test signs in where it needs a customer, waits until the start's requests are answered,
 * and only then sets the route that fails and opens the screen, so the failure belongs to that
 * screen's own request. Retries are proved by counting the requests the backend saw for a path
 * before and after the press or pull. The last test covers the opposite case, a screen that must
 * not ask until it is pulled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { RETRY_LABEL } from './LoadNotices';
import { SERVER_ERROR_TEXT } from '../../api/failureMessage';
import { setRequestTimeout } from '../../api/HttpClient';
import {
  ALERT_HISTORY_SUBTAB,
  CONTACT_SUBTAB,
  INTRODUCE_SERVICE,
  MAIN_PRODUCTS_TAB_SCREEN,
  MODELS_OF_PRODUCT_SCREEN,
  PRODUCT_DETAIL_SCREEN,
  PRODUCTS_BY_TYPE_SCREEN,
  QUOTATION_SUBTAB,
  SERVICE_BENEFITS_SCREEN,
  SERVICE_PRICE_INFO,
  WARNING_DEVICE,
  TRANSACTION_HISTORY_SUBTAB,
  USER_INFO_SUBTAB,
} from '../../navigation/routeNames';
import { keyValueStorePort } from '../../platform/storage';
import { TOKEN_STORAGE } from '../../platform/storage/keys';
import { memoryKeyValueStore } from '../../platform/storage/memory';
import { requestsSettled } from '../../testSupport/requests';
import {
  keepLoopback,
  keepPhoneInMemory,
  open,
  recordedStore,
  startApp,
} from '../../testSupport/screenTestKit';
import { NO_ALARMS_TEXT } from '../AlarmHistoryScreen/AlarmHistoryScreen';
import { NO_CONTRACTS_TEXT } from '../ContractsScreen/ContractsView';
import { NO_ORDERS_TEXT } from '../TransactionHistoryScreen/TransactionHistoryScreen';

const backend = keepLoopback({ perTest: true });
keepPhoneInMemory();
const TOKEN = { access_token: 'token-cua-khach-0123456789', token_type: 'Bearer' };
const customer = (usertype: number) => ({ name: 'Lê Thu', email: 'thu@zorvan.vn', usertype });

/**
 * Holds the restore functions of ports replaced during a test; they run last replaced first, so a
 * port replaced twice would end up with its first implementation.
 */
let undo: (() => void)[] = [];
afterEach(() => {
  undo.reverse().forEach((restore) => restore());
  undo = [];
  setRequestTimeout(30000);
});

/** The running app, signed in through its stored token as a customer of `usertype`. */
async function signedIn(usertype: number) {
  // The token has to be in the store before startApp, because the sign-in is restored from it
  // during the start.
  undo.push(keyValueStorePort.use(memoryKeyValueStore({ [TOKEN_STORAGE]: JSON.stringify(TOKEN) })));
  backend.route('/api/userinfo', { json: customer(usertype) });
  backend.route('/api/getcart', { json: { cart: [], total: '0', totalqty: 0 } });
  const { store } = recordedStore();
  await startApp(store);
  await waitFor(() => expect(store.getState().userInfo.user).toEqual(customer(usertype)));
  // Without this wait a request of the start could still be on its way when a test changes a
  // route, and would take the answer meant for the screen or upset the counts.
  await quiet();
}

/** Waits until the start's requests (several restores of the sign-in among them) have all been answered. */
const quiet = () => requestsSettled();

/** Counted by path, whatever the query. */
const asked = (path: string) => backend.seen.filter((target) => target.split('?')[0] === path).length;
/**
 * Calls the handler directly instead of making a gesture. The lookup throws unless exactly one
 * RefreshControl is drawn.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('a screen whose first load failed says why and loads again', () => {
  it.each([
    ['the alarm history', ALERT_HISTORY_SUBTAB, '/api/notification', [], NO_ALARMS_TEXT],
    ['the order history', TRANSACTION_HISTORY_SUBTAB, '/api/booking', [], NO_ORDERS_TEXT],
    ['the contracts', CONTACT_SUBTAB, '/api/getcontractinfo', { data: [] }, NO_CONTRACTS_TEXT],
  ] as const)(
    '%s: the failure, a retry by button and by pull, then its empty list said',
    async (_name, route, path, empty, emptyText) => {
      // Customer type 2 matters for the alarm history: for type 1 that screen sends nothing when
      // opened, so there would be no first load to fail.
      await signedIn(2);
      backend.route(path, { status: 500, json: { statusCode: 500 } });
      await open(route);
      // A 500 whose body has no message gives the general server error text; the next answer
      // carries a message, and that is shown instead.
      expect(await screen.findByText(SERVER_ERROR_TEXT)).toBeOnTheScreen();
      expect(screen.queryByTestId('refresh-indicator')).toBeNull();

      // The button asks again; so does a pull, even while that request is still waiting.
      backend.route(path, { status: 500, json: { message: 'Lỗi máy chủ' } });
      // The second failure has a different text on purpose: finding it proves that the retry was
      // answered, where the same text could be left over from the first failure.
      fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
      await screen.findByText('Lỗi máy chủ');
      backend.route(path, { json: empty });
      // Read after the retry has failed, so only the pull can raise it: if the path was asked
      // twice so far, the pull must make it three.
      const before = asked(path);
      pull();
      await waitFor(() => expect(asked(path)).toBe(before + 1));
      expect(await screen.findByText(emptyText)).toBeOnTheScreen();
      // An answer that is taken ends the wait, and useReload reports a failure only within a wait,
      // so the old message goes without being cleared.
      expect(screen.queryByText('Lỗi máy chủ')).toBeNull();
      expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    },
  );

  it('the profile that does not come is said so; the customer can ask again or sign out', async () => {
    await signedIn(1);
    // Changed only after signing in, since the sign-in reads the same path and needs it to
    // succeed.
    backend.route('/api/userinfo', { status: 500, json: { statusCode: 500 } });
    await open(USER_INFO_SUBTAB);
    expect(await screen.findByText(SERVER_ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ĐĂNG XUẤT' })).toBeOnTheScreen();
    backend.route('/api/userinfo', { json: customer(1) });
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(await screen.findByText('Lê Thu')).toBeOnTheScreen();
  });
});

const MODELS_PATH = '/api/getprolist/5';

describe('every screen that waits for its first load offers a retry when it fails', () => {
  it('the home tab', async () => {
    // No sign-in here, and the route is set before the start because the home tab loads as the app
    // opens.
    backend.route('/api/homemobile', { status: 500, json: { statusCode: 500 } });
    const { store } = recordedStore();
    await startApp(store);
    expect(await screen.findByText(SERVER_ERROR_TEXT)).toBeOnTheScreen();
    // The test compares with the count so far, not with a fixed number, so it holds however many
    // requests the start sent.
    const before = asked('/api/homemobile');
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    await waitFor(() => expect(asked('/api/homemobile')).toBe(before + 1));
  });

  // The params and the path of a row belong together: id 7 has to give /api/getproduct/7, while
  // the id of the warning devices does not show in the path.
  it.each([
    ['the price table', SERVICE_PRICE_INFO, undefined, '/api/priceservice'],
    ['the benefits', SERVICE_BENEFITS_SCREEN, undefined, '/api/getlistimg/3'],
    ['the warning devices', WARNING_DEVICE, { id: 2 }, '/api/getequipment'],
    ['the service introduction', INTRODUCE_SERVICE, { id: 1 }, '/api/getservice/1'],
    ['a product', PRODUCT_DETAIL_SCREEN, { id: 7 }, '/api/getproduct/7'],
    ['the product classes', MAIN_PRODUCTS_TAB_SCREEN, undefined, '/api/getcatlist'],
    ['the types of a class', PRODUCTS_BY_TYPE_SCREEN, { id: 3 }, '/api/getcatlist/3'],
    ['the models of a type', MODELS_OF_PRODUCT_SCREEN, { id: 5 }, MODELS_PATH],
    ['the quotation', QUOTATION_SUBTAB, undefined, '/api/getcart'],
  ] as const)('%s', async (_name, route, params, path) => {
    await signedIn(1);
    // For the quotation this replaces the good cart answer that signedIn set up, so it must come
    // after it.
    backend.route(path, { status: 503, json: { statusCode: 503 } });
    await open(route, params);
    expect(await screen.findByText(SERVER_ERROR_TEXT)).toBeOnTheScreen();
    const before = asked(path);
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    await waitFor(() => expect(asked(path)).toBe(before + 1));
    // The retry meets the same 503, so the screen must return to the notice rather than keep
    // waiting.
    expect(await screen.findByText(SERVER_ERROR_TEXT)).toBeOnTheScreen();
  });
});

describe('the alarm history of a customer who is not monitored', () => {
  it('asks for nothing and does not spin; a pull loads the list', async () => {
    await signedIn(1);
    backend.route('/api/notification', { json: [] });
    await open(ALERT_HISTORY_SUBTAB);
    await screen.findByText('LỊCH SỬ BÁO ĐỘNG');
    // A count of zero means something only once the requests under way are settled; read earlier,
    // it could miss one still being sent.
    await requestsSettled();
    expect(asked('/api/notification')).toBe(0);
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    pull();
    expect(await screen.findByText(NO_ALARMS_TEXT)).toBeOnTheScreen();
    // Exactly one request: the pull sent it, and opening the screen added none.
    expect(asked('/api/notification')).toBe(1);
  });
});
