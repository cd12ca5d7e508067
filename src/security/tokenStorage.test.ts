/*
 * Takes a real store through sign-in, restore and sign-out against a loopback server and checks
 * after each step where the token's text has ended up. The secure store is replaced by the
 * `mockKeystore` map, while plain storage is read back through AsyncStorage and searched. The
 * server and its routes serve the whole file; both storages are emptied and the push port is
 * replaced before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setDomainName } from '../api/ApiConfig';
import { setHttpTransport } from '../api/HttpClient';
import { pushPort } from '../platform/push';
import { memoryPush } from '../platform/push/memory';
import { keyValueStorePort } from '../platform/storage';
import { platformKeyValueStore } from '../platform/storage/impl';
import { TOKEN_STORAGE } from '../state/auth';
import { configureStore } from '../state/configureStore';
import { Creators } from '../state/creators';
import { nodeFetch } from '../testSupport/nodeFetch';
import { recordActions, startLoopback, type Loopback } from '../testSupport/storeTestKit';

// The mockKeystore-backed store of the phone, in memory: what it holds is what the Keystore would hold.
const mockKeystore = new Map<string, string>();
// Jest lifts this call above the imports and lets the factory refer to an outer variable only when
// its name begins with `mock`. The map is read inside the functions, which run after it has been
// created.
jest.mock('expo-secure-store', () => ({
  setItemAsync: async (key: string, value: string) => void mockKeystore.set(key, value),
  // A missing key gives null, not the undefined that a Map returns.
  getItemAsync: async (key: string) => mockKeystore.get(key) ?? null,
  deleteItemAsync: async (key: string) => void mockKeystore.delete(key),
}));

/**
 * Long and distinctive, so a text search cannot match it by chance. It holds just letters, digits
 * and hyphens, which JSON escaping leaves unchanged, so it is found even when nested inside
 * another stored record.
 */
const ACCESS_TOKEN = 'bi-mat-cua-khach-7f3a9c2e51d04b68';
const TOKEN = { access_token: ACCESS_TOKEN, token_type: 'Bearer', expires_in: 2592000 };

let backend: Loopback;
beforeAll(async () => {
  setHttpTransport(nodeFetch);
  backend = await startLoopback();
  setDomainName(`${backend.origin}/`);
  backend.route('/api/userlogin', { json: TOKEN });
  backend.route('/api/sociaties/google', { json: TOKEN });
  backend.route('/api/userinfo', { json: { name: 'Khách', usertype: 1 } });
  backend.route('/api/userlogout', { json: { message: 'Đã đăng xuất' } });
});
afterAll(() => backend.close());

let restorePush: () => void;
beforeEach(async () => {
  mockKeystore.clear();
  await AsyncStorage.clear();
  restorePush = pushPort.use(memoryPush());
});
afterEach(() => restorePush());

/** Every text the phone's plain storage holds, keys and values. */
async function plainStorageText(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

describe('the sign-in token on the phone', () => {
  it('goes through the phone’s own storage in these tests, not an in-memory port', () => {
    // With a memory port in use, AsyncStorage would stay empty of tokens and the `not.toContain`
    // checks below would prove nothing.
    expect(keyValueStorePort.current()).toBe(platformKeyValueStore);
  });

  it.each([
    ['e-mail sign-in', () => Creators.loginRequest({ loginInfo: { email: 'a@b.vn', password: 'x' } })],
    ['provider sign-in', () => Creators.loginWithOrther({ data: { token: 'google', method: 'google' } })],
  ])('after %s, restore and sign-out lives only in the keystore', async (_name, signIn) => {
    // Puts an entry in plain storage, so the search does not start from an empty one.
    await AsyncStorage.setItem('TOKEN_DEVICE', 'fcm-device-token');
    const recorder = recordActions();
    const store = configureStore({ sagaMonitor: recorder.monitor });

    store.dispatch(signIn());
    await recorder.waitFor('LOGIN_SUCCESS');
    expect(store.getState().auth.token).toEqual(TOKEN);
    expect(mockKeystore.get(TOKEN_STORAGE)).toBe(JSON.stringify(TOKEN));
    expect(await plainStorageText()).not.toContain(ACCESS_TOKEN);

    store.dispatch(Creators.checkLogin());
    // The user record is loaded with the restored token, so by this action the token is back in
    // the state.
    await recorder.waitFor('FETCH_DATA_USER_INFO_SUCCESS');
    expect(store.getState().auth.token).toEqual(TOKEN);
    expect(await plainStorageText()).not.toContain(ACCESS_TOKEN);

    store.dispatch(Creators.logout());
    // The count covers the whole run: sign-in, restore and sign-out each end in one LOGIN_SUCCESS,
    // the last with a null token.
    await recorder.waitFor('LOGIN_SUCCESS', 3);
    expect(store.getState().auth.token).toBeNull();
    expect(mockKeystore.has(TOKEN_STORAGE)).toBe(false);
    expect(await plainStorageText()).not.toContain(ACCESS_TOKEN);
  });
});
