/*
 * Runs the sign-in, restore and sign-out sagas in a real store against an HTTP server on the
 * loopback address, and checks the requests, the stored token, the state and the order of actions.
 * A test fills `replies`, calls `start` with what the phone has stored, dispatches an action and
 * waits for another by name. It then reads `seen`, `storage`, `navigations` and the recorder. The
 * server lives for the whole file, while the shared variables are renewed for each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { NavigationAction, NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { waitFor } from '@testing-library/react-native';

import {
  checkLogin,
  getUserToken,
  loginRequest,
  loginWithOrther,
  logout,
  TOKEN_DEVICE,
  TOKEN_STORAGE,
} from '.';
import { setDomainName } from '../../api/ApiConfig';
import { setHttpTransport, setRequestTimeout } from '../../api/HttpClient';
import { setNavigator } from '../../navigation/NavigationService';
import { pushPort } from '../../platform/push';
import { memoryPush } from '../../platform/push/memory';
import type { PushMessage } from '../../platform/push/types';
import { keyValueStorePort } from '../../platform/storage';
import { memoryKeyValueStore } from '../../platform/storage/memory';
import { until } from '../../testSupport/events';
import { nodeFetch } from '../../testSupport/nodeFetch';
import { requestsSettled, tracked } from '../../testSupport/requests';
import { gate, recordActions } from '../../testSupport/storeTestKit';
import { configureStore } from '../configureStore';
import { fetchDataUserInfoRequest, fetchDataUserInfoSuccess, getUserInfo } from '../userInfo';

/**
 * One request as the server received it. A missing Authorization header is kept as an empty text
 * and an empty body as undefined.
 */
interface Seen {
  method: string;
  url: string;
  authorization: string;
  body: unknown;
}

/** What the loopback backend answers per request target: status and JSON, or never (null). */
type Reply = { status: number; json?: unknown } | null;

const TOKEN = { access_token: 'tok-1', token_type: 'Bearer', expires_in: 3600 };
/**
 * With user type 2, a suitable launch message leads to the alert history; the launch rule tests
 * vary this record.
 */
const MONITORED = { usertype: 2, name: 'Trần Văn An', email: 'an@zorvan.vn' };

let server: Server;
let seen: Seen[];
let replies: Record<string, Reply>;

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // The chunks are joined before decoding, because a Vietnamese letter takes several bytes and
      // may be split between two of them.
      const text = Buffer.concat(chunks).toString('utf8');
      // Recorded before the reply is chosen, so a request that is left unanswered is seen as well.
      seen.push({
        method: request.method ?? '',
        url: request.url ?? '',
        authorization: request.headers.authorization ?? '',
        body: text ? JSON.parse(text) : undefined,
      });
      // `in` tells a path listed with null, which gets no answer, from a path not listed, which
      // gets a 404 at once.
      const reply = request.url && request.url in replies ? replies[request.url] : { status: 404, json: {} };
      if (reply === null) return;
      response.writeHead(reply.status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(reply.json ?? null));
    });
  });
  // Port 0 lets the system pick a free one. The port can be read only once the server is
  // listening, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  setDomainName(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  // `tracked` wraps the transport so that `settle` can wait for the requests made through it.
  setHttpTransport(tracked(nodeFetch));
});

afterAll(async () => {
  // `close` calls back only when the connections have ended, so those still open, such as an
  // unanswered one, are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let storage: ReturnType<typeof memoryKeyValueStore>;
let push: ReturnType<typeof memoryPush>;
let navigations: NavigationAction[];
let restore: (() => void)[];

/**
 * Without arguments this is a phone with nothing stored and no launch message. The ports are
 * replaced before the store is made, so its sagas find the memory versions, and their undo
 * functions go into `restore` for `afterEach` to run.
 */
function start(stored: Record<string, string> = {}, launchMessage: PushMessage | null = null) {
  storage = memoryKeyValueStore(stored);
  push = memoryPush(launchMessage);
  restore.push(keyValueStorePort.use(storage), pushPort.use(push));
  const recorder = recordActions();
  const store = configureStore({ sagaMonitor: recorder.monitor });
  // Builds a new array from the recorder's current list on each call, so a result kept by a test
  // does not grow afterwards.
  const types = () => recorder.actions.map((action) => action.type);
  return { store, recorder, types };
}

/** Lets a run end (its requests answered, what follows them done) before asserting that nothing more happened. */
const settle = () => requestsSettled();

/**
 * For moments that no action marks, such as a saga waiting for the push client's answer.
 */
const waitUntil = (condition: () => boolean) => until(condition, 'the push client to be asked');

beforeEach(() => {
  seen = [];
  replies = {};
  navigations = [];
  restore = [];
  // Reports itself ready and keeps what it is told to dispatch, so `navigations` holds the raw
  // navigation actions.
  const recorder = { dispatch: (action: NavigationAction) => navigations.push(action), isReady: () => true };
  setNavigator(recorder as unknown as NavigationContainerRef<ParamListBase>);
});

afterEach(() => {
  restore.forEach((undo) => undo());
  setNavigator(null);
  // The time limit is a module-wide setting that one test lowers to 100 ms; without this line the
  // tests after it would run with the short limit.
  setRequestTimeout(30000);
});

describe('sign-in', () => {
  // The platform is deliberately "ios", so the expected "android" in the bodies shows that it is
  // replaced.
  const FORM = { email: 'an@zorvan.vn', password: 'mat-khau', platform: 'ios' };

  // Each case gives the stored entries, the action, the path, the expected body and the order of
  // actions. The two ways in differ in their ending: e-mail lowers the overlay before
  // LOGIN_SUCCESS, a provider sign-in after it. A missing device token is sent as null, not left
  // out.
  it.each([
    [
      'e-mail, no device token stored',
      {},
      loginRequest({ loginInfo: FORM }),
      '/api/userlogin',
      { email: 'an@zorvan.vn', password: 'mat-khau', platform: 'android', device_token: null },
      ['LOGIN_REQUEST', 'SHOW_SPINNER', 'HIDE_SPINNER', 'LOGIN_SUCCESS'],
    ],
    [
      'e-mail, device token stored',
      { [TOKEN_DEVICE]: 'fcm-9' },
      loginRequest({ loginInfo: FORM }),
      '/api/userlogin',
      { email: 'an@zorvan.vn', password: 'mat-khau', platform: 'android', device_token: 'fcm-9' },
      ['LOGIN_REQUEST', 'SHOW_SPINNER', 'HIDE_SPINNER', 'LOGIN_SUCCESS'],
    ],
    [
      'Facebook',
      { [TOKEN_DEVICE]: 'fcm-9' },
      loginWithOrther({ data: { token: 'fb-access', method: 'facebook' } }),
      '/api/sociaties/facebook',
      { token: 'fb-access', platform: 'android', device_token: 'fcm-9' },
      ['lOGIN_WITH_ORTHER', 'SHOW_SPINNER', 'LOGIN_SUCCESS', 'HIDE_SPINNER'],
    ],
    [
      'Google, no device token stored',
      {},
      loginWithOrther({ data: { token: 'g-access', method: 'google' } }),
      '/api/sociaties/google',
      { token: 'g-access', platform: 'android', device_token: null },
      ['lOGIN_WITH_ORTHER', 'SHOW_SPINNER', 'LOGIN_SUCCESS', 'HIDE_SPINNER'],
    ],
  ])(
    '%s: posts the body, stores the token and dispatches in order',
    async (_case, stored, action, path, body, order) => {
      replies[path] = { status: 200, json: TOKEN };
      const { store, recorder, types } = start(stored);
      store.dispatch(action);
      // Both endings are awaited because either of the two can be the last action, depending on
      // the way in.
      await recorder.waitFor('HIDE_SPINNER');
      await recorder.waitFor('LOGIN_SUCCESS');

      expect(types()).toEqual(order);
      // No token is held before the sign-in, so the header arrives as the bare word "Bearer".
      expect(seen).toEqual([{ method: 'POST', url: path, authorization: 'Bearer', body }]);
      // The "null" text stands in for a missing entry, so that case fails as a comparison with the
      // token and not as a parse error.
      expect(JSON.parse(storage.entries.get(TOKEN_STORAGE) ?? 'null')).toEqual(TOKEN);
      expect(getUserToken(store.getState())).toEqual(TOKEN);
      expect(store.getState().application.inProcessing).toBe(false);
    },
  );

  // The order of the last two actions is again reversed: an e-mail failure is reported before the
  // overlay is lowered, a provider failure after it.
  it.each([
    ['e-mail', loginRequest({ loginInfo: FORM }), '/api/userlogin', ['LOGIN_FAILED', 'HIDE_SPINNER']],
    [
      'Facebook',
      loginWithOrther({ data: { token: 'fb', method: 'facebook' } }),
      '/api/sociaties/facebook',
      ['HIDE_SPINNER', 'LOGIN_FAILED'],
    ],
  ])(
    '%s refused: stores nothing, keeps the token and lowers the overlay',
    async (_case, action, path, ending) => {
      replies[path] = { status: 401, json: { message: 'Sai mật khẩu' } };
      const { store, recorder, types } = start();
      const before = store.getState().auth;
      store.dispatch(action);
      await recorder.waitFor('LOGIN_FAILED');
      await recorder.waitFor('HIDE_SPINNER');

      expect(types()).toEqual([action.type, 'SHOW_SPINNER', ...ending]);
      // The phone's networking gives no status text: the refusal is known by its status.
      expect(recorder.ofType('LOGIN_FAILED')[0].error).toMatchObject({
        message: '',
        response: { status: 401 },
      });
      expect(storage.entries.has(TOKEN_STORAGE)).toBe(false);
      // Compared by identity: a refusal must leave the sign-in state as the very same object, not
      // an equal copy.
      expect(store.getState().auth).toBe(before);
      expect(store.getState().application.inProcessing).toBe(false);
    },
  );

  it('a server that never answers fails the sign-in at the time limit instead of blocking the app', async () => {
    // Null makes the server take the request and stay silent, so just the client's time limit can
    // end it.
    replies['/api/userlogin'] = null;
    setRequestTimeout(100);
    const { store, recorder } = start();
    store.dispatch(loginRequest({ loginInfo: FORM }));
    await recorder.waitFor('SHOW_SPINNER');
    // The overlay is up for as long as the answer is awaited, which is why an endless wait would
    // block the app.
    expect(store.getState().application.inProcessing).toBe(true);
    await recorder.waitFor('HIDE_SPINNER');
    // For an e-mail sign-in LOGIN_FAILED comes before HIDE_SPINNER, so it is already recorded at
    // this point.
    expect(recorder.ofType('LOGIN_FAILED')).toHaveLength(1);
    expect(store.getState().application.inProcessing).toBe(false);
  });
});

describe('restoring the sign-in (CHECK_LOGIN)', () => {
  // An empty text counts as no token; it must not reach the JSON parser or the server.
  it.each([
    ['nothing stored', {}],
    ['an empty text stored', { [TOKEN_STORAGE]: '' }],
  ])('with %s signs out and sends no request', async (_case, stored) => {
    const { store, recorder, types } = start(stored);
    store.dispatch(checkLogin());
    await recorder.waitFor('LOGIN_SUCCESS');
    // LOGIN_SUCCESS alone does not prove that the run is over; a request sent after it would be
    // missed without this wait.
    await settle();
    expect(types()).toEqual(['CHECK_LOGIN', 'LOGIN_SUCCESS']);
    expect(recorder.ofType('LOGIN_SUCCESS')[0].result).toEqual({ token: null });
    expect(seen).toEqual([]);
  });

  it('with a text that is not JSON signs out and keeps the text stored for the next try', async () => {
    const { store, recorder, types } = start({ [TOKEN_STORAGE]: 'not json{' });
    store.dispatch(checkLogin());
    await recorder.waitFor('LOGIN_SUCCESS');
    await settle();
    expect(types()).toEqual(['CHECK_LOGIN', 'LOGIN_SUCCESS']);
    expect(getUserToken(store.getState())).toBeNull();
    // The unreadable text signs the customer out in the state but is not removed from storage.
    expect(storage.entries.get(TOKEN_STORAGE)).toBe('not json{');
    expect(seen).toEqual([]);
  });

  it('puts the stored token back, loads the user with it and stops there without a launch message', async () => {
    replies['/api/userinfo'] = { status: 200, json: MONITORED };
    const { store, recorder, types } = start({ [TOKEN_STORAGE]: JSON.stringify(TOKEN) });
    store.dispatch(checkLogin());
    await recorder.waitFor('FETCH_DATA_USER_INFO_SUCCESS');
    await settle();

    expect(types()).toEqual(['CHECK_LOGIN', 'LOGIN_SUCCESS', 'FETCH_DATA_USER_INFO_SUCCESS']);
    // The user request carries the token that came from storage, so it has to be put into the
    // state before the request is made.
    expect(seen).toEqual([
      { method: 'GET', url: '/api/userinfo', authorization: 'Bearer tok-1', body: undefined },
    ]);
    expect(getUserToken(store.getState())).toEqual(TOKEN);
    expect(getUserInfo(store.getState())).toEqual(MONITORED);
    expect(navigations).toEqual([]);
  });

  it('a token the server no longer accepts ends the session: signed out and the token forgotten', async () => {
    replies['/api/userinfo'] = { status: 401, json: { message: 'expired' } };
    const { store, recorder } = start({ [TOKEN_STORAGE]: JSON.stringify(TOKEN) });
    store.dispatch(checkLogin());
    // The first LOGIN_SUCCESS puts the stored token back. After the 401 two more follow, both with
    // null, so waiting for fewer would end the test too early.
    await recorder.waitFor('LOGIN_SUCCESS', 3);
    expect(recorder.ofType('LOGIN_SUCCESS').map((action) => action.result)).toEqual([
      { token: TOKEN },
      { token: null },
      { token: null },
    ]);
    // The payload sets this forced sign-out apart from a customer's own `logout()`, which carries
    // none in these tests.
    expect(recorder.ofType('LOGOUT').map((action) => action.payload)).toEqual([{ sessionEnded: true }]);
    expect(getUserToken(store.getState())).toBeNull();
    // Polls, because the stored token may be removed a little after the last LOGIN_SUCCESS.
    await waitFor(() => expect(storage.entries.has(TOKEN_STORAGE)).toBe(false));
  });

  // Meets both conditions on the message: it was opened from the tray and it names a sender in
  // `from`.
  const TRAY_TAP = { opened_from_tray: 1, from: 'monitoring-centre', notification: { title: 'Báo động' } };

  // The last column is the number of navigations expected. The first case meets every condition;
  // the last three each break one of them: the user type, the sender or the tray mark. The text
  // "2" counts the same as the number 2.
  it.each([
    ['a monitored user launched from a tray tap', MONITORED, TRAY_TAP, 1],
    ['a monitored user whose type is the text "2"', { ...MONITORED, usertype: '2' }, TRAY_TAP, 1],
    ['a user of type 0', { ...MONITORED, usertype: 0 }, TRAY_TAP, 0],
    ['a launch message without a sender', MONITORED, { opened_from_tray: 1 }, 0],
    ['a launch message not opened from the tray', MONITORED, { from: 'monitoring-centre' }, 0],
  ])('launch rule: %s', async (_case, user, launchMessage, opened) => {
    replies['/api/userinfo'] = { status: 200, json: user };
    const { store, recorder } = start({ [TOKEN_STORAGE]: JSON.stringify(TOKEN) }, launchMessage);
    store.dispatch(checkLogin());
    await recorder.waitFor('FETCH_DATA_USER_INFO_SUCCESS');
    await settle();

    expect(navigations).toHaveLength(opened);
    if (opened) {
      // The target is nested: the home screen opens the account tab, that tab its main screen, and
      // that one the alert history. `toMatchObject` leaves room for further keys in the action.
      expect(navigations[0]).toMatchObject({
        type: 'NAVIGATE',
        payload: {
          name: 'HOME_SCREEN',
          params: {
            screen: 'ACCOUNT_TAB_SCREEN',
            params: {
              gotoAlertHistory: true,
              screen: 'MAIN_ACCOUNT_TAB_SCREEN',
              params: { screen: 'ALERT_HISTORY_SUBTAB', params: { id: 0 } },
            },
          },
        },
      });
    }
    // A restore that failed would add a second LOGIN_SUCCESS with a null token, so a count of one
    // shows that the launch step ended well in each case.
    expect(recorder.ofType('LOGIN_SUCCESS')).toHaveLength(1);
  });

  /** A push client whose first launch answers wait for `gate`; later ones answer at once. */
  function holdFirstLaunchAnswer(first: PushMessage | null, later: PushMessage | null) {
    const held = gate();
    let asked = 0;
    push.getInitialNotification = async () => {
      // Counted before the wait, so a test can tell that the question has been asked while its
      // answer is still held back.
      asked += 1;
      if (asked > 1) return later;
      await held.promise;
      return first;
    };
    // `asked` is handed out as a function, since a plain number would stay at 0.
    return { open: held.open, asked: () => asked };
  }

  it('a restore cancelled by a newer one while the push client answers does nothing more', async () => {
    replies['/api/userinfo'] = { status: 200, json: MONITORED };
    const { store, recorder, types } = start({ [TOKEN_STORAGE]: JSON.stringify(TOKEN) });
    const launch = holdFirstLaunchAnswer(TRAY_TAP, null);
    store.dispatch(checkLogin());
    // The second restore may start only once the first is waiting inside the push client; earlier,
    // the cancellation would hit a different step.
    await waitUntil(() => launch.asked() === 1);
    store.dispatch(checkLogin());
    await waitUntil(() => launch.asked() === 2);
    await settle();
    // The newer restore has ended by now, so any action beyond this list would come from the older
    // one.
    const afterSecond = types();

    // Releases the older restore's answer, a tray tap that would open the alert history if that
    // run were still alive.
    launch.open();
    await settle();
    // The newer restore found no launch message; the older one's tray tap is not acted on.
    expect(navigations).toEqual([]);
    expect(types()).toEqual(afterSecond);
    // Each restore put the token back once, and neither entry is null: being cancelled is not
    // treated as a failure and does not sign the customer out.
    expect(recorder.ofType('LOGIN_SUCCESS').map((action) => action.result)).toEqual([
      { token: TOKEN },
      { token: TOKEN },
    ]);
  });

  it('the launch rule reads the user record as it is once the push client has answered', async () => {
    replies['/api/userinfo'] = { status: 200, json: MONITORED };
    const { store } = start({ [TOKEN_STORAGE]: JSON.stringify(TOKEN) });
    const launch = holdFirstLaunchAnswer(TRAY_TAP, TRAY_TAP);
    store.dispatch(checkLogin());
    // The user record of type 2 has been loaded by now and the saga waits for the launch message.
    await waitUntil(() => launch.asked() === 1);
    // The record changes while the push client is asked: a type 0 customer is not led anywhere.
    store.dispatch(fetchDataUserInfoSuccess({ data: { ...MONITORED, usertype: 0 } }));
    // The answer arrives after the change to type 0. A rule that had read the record before asking
    // would still see type 2 and navigate.
    launch.open();
    await settle();
    expect(navigations).toEqual([]);
  });

  it('a push client that fails the launch question fails the restore', async () => {
    replies['/api/userinfo'] = { status: 200, json: MONITORED };
    const { store, recorder } = start({ [TOKEN_STORAGE]: JSON.stringify(TOKEN) });
    // Set after `start`, which makes a new push client on each call, and before the dispatch that
    // asks it.
    push.getInitialNotification = () => Promise.reject(new Error('push client down'));
    store.dispatch(checkLogin());
    // The first LOGIN_SUCCESS puts the token back, the second comes from the failed restore and
    // clears it from the state.
    await recorder.waitFor('LOGIN_SUCCESS', 2);
    expect(recorder.ofType('LOGIN_SUCCESS')[1].result).toEqual({ token: null });
    // The stored token stays, so a later restore can use it again. This differs from a token the
    // server refuses, which is removed.
    expect(storage.entries.has(TOKEN_STORAGE)).toBe(true);
  });
});

describe('sign-out and the user record', () => {
  // Brings a store to the signed-in state through a restore, then empties the records, so a test
  // sees just what its own actions cause.
  async function signedIn() {
    replies['/api/userinfo'] = { status: 200, json: MONITORED };
    const started = start({ [TOKEN_STORAGE]: JSON.stringify(TOKEN) });
    started.store.dispatch(checkLogin());
    await started.recorder.waitFor('FETCH_DATA_USER_INFO_SUCCESS');
    // Late actions of the restore would otherwise land in the records after they have been
    // emptied.
    await settle();
    seen = [];
    // Emptied in place, because `types` and the recorder work on this same array. `seen` can
    // simply be replaced, since the server looks the variable up on each request.
    started.recorder.actions.length = 0;
    return started;
  }

  it('signs out with the current token, removes the stored one and keeps the last user record', async () => {
    replies['/api/userlogout'] = { status: 200, json: { message: 'ok' } };
    const { store, recorder, types } = await signedIn();
    store.dispatch(logout());
    await recorder.waitFor('LOGIN_SUCCESS');

    expect(types()).toEqual(['LOGOUT', 'LOGIN_SUCCESS']);
    // The request still carries the token, so it has to be sent before the token is cleared from
    // the state.
    expect(seen).toEqual([
      { method: 'GET', url: '/api/userlogout', authorization: 'Bearer tok-1', body: undefined },
    ]);
    expect(storage.entries.has(TOKEN_STORAGE)).toBe(false);
    expect(getUserToken(store.getState())).toBeNull();
    // Signing out clears the token but leaves the user record in the state.
    expect(getUserInfo(store.getState())).toEqual(MONITORED);
  });

  it('a sign-out the server cannot take signs the customer out on the phone all the same', async () => {
    // The server's failure must not keep the customer signed in: the actions and the cleared
    // storage are the same as after a 200.
    replies['/api/userlogout'] = { status: 500, json: { message: 'down' } };
    const { store, recorder, types } = await signedIn();
    store.dispatch(logout());
    await recorder.waitFor('LOGIN_SUCCESS');

    expect(types()).toEqual(['LOGOUT', 'LOGIN_SUCCESS']);
    expect(getUserToken(store.getState())).toBeNull();
    expect(storage.entries.has(TOKEN_STORAGE)).toBe(false);
  });

  it('a refused user-record request ends the session and keeps the record', async () => {
    const { store, types } = await signedIn();
    // Set after `signedIn`, which puts its own 200 reply on this path and needs it for the
    // restore.
    replies['/api/userinfo'] = { status: 401, json: {} };
    const before = store.getState().userInfo;
    store.dispatch(fetchDataUserInfoRequest());
    await settle();
    expect(types()).toEqual(['FETCH_DATA_USER_INFO_REQUEST', 'LOGOUT', 'LOGIN_SUCCESS', 'CLEAR_ITEM']);
    // A sign-out caused by a refused token sends nothing to `/api/userlogout`, unlike one the
    // customer asks for.
    expect(seen.map((request) => request.url)).toEqual(['/api/userinfo']);
    expect(getUserToken(store.getState())).toBeNull();
    // Neither the refusal nor the sign-out touches the record, so it remains the same object as
    // before.
    expect(store.getState().userInfo).toBe(before);
  });

  it('a user-record request replaces the record with the reply', async () => {
    const { store, recorder } = await signedIn();
    // Takes the place of the reply that `signedIn` installed; the added phone number shows that
    // the second reply reached the state.
    replies['/api/userinfo'] = { status: 200, json: { ...MONITORED, phone: '0901234567' } };
    store.dispatch(fetchDataUserInfoRequest());
    await recorder.waitFor('FETCH_DATA_USER_INFO_SUCCESS');
    expect(getUserInfo(store.getState())).toEqual({ ...MONITORED, phone: '0901234567' });
  });
});
