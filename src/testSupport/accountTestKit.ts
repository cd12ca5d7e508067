import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { drain } from './events';
import { nodeFetch } from './nodeFetch';
import { startApp as startWholeApp } from './screenTestKit';
import { recordActions, recordedStore, startReferenceBackend } from './storeTestKit';
import { DEMO_DEFAULTS } from '../../server/settings';
import { setDomainName } from '../api/ApiConfig';
import { setHttpTransport } from '../api/HttpClient';
import { gotoRoute } from '../navigation/NavigationService';
import { MAIN_ACCOUNT_TAB_SCREEN } from '../navigation/routeNames';
import { alertPort } from '../platform/alert';
import { memoryAlert } from '../platform/alert/memory';
import { backKeyPort } from '../platform/backKey';
import { memoryBackKey } from '../platform/backKey/memory';
import { facebookLoginPort } from '../platform/facebookLogin';
import { memoryFacebookLogin } from '../platform/facebookLogin/memory';
import { googleSignInPort } from '../platform/googleSignIn';
import { memoryGoogleSignIn } from '../platform/googleSignIn/memory';
import { pushPort } from '../platform/push';
import { memoryPush } from '../platform/push/memory';
import { keyValueStorePort } from '../platform/storage';
import { memoryKeyValueStore } from '../platform/storage/memory';
import type { AppStore } from '../state/configureStore';

/** The demo customers by user type: 0 buys only, 1 has contracts, 2 also has monitored lines. */
export const CUSTOMER_OF_TYPE = [
  DEMO_DEFAULTS.DEMO_USER0_EMAIL,
  DEMO_DEFAULTS.DEMO_USER1_EMAIL,
  DEMO_DEFAULTS.DEMO_USER2_EMAIL,
];
export const PASSWORD = DEMO_DEFAULTS.DEMO_PASSWORD;

/** The account forms' alert as the alert port records it. */
export const notice = (message: string) => ({ title: 'Thông báo', message, buttons: [{ text: 'OK' }] });

export interface AccountApp {
  backend: { origin: string; close: () => Promise<void> };
  /** Every body the app posted, by endpoint path, in order. */
  posted: { path: string; body: unknown }[];
  store: AppStore;
  recorder: ReturnType<typeof recordActions>;
  push: ReturnType<typeof memoryPush>;
  storage: ReturnType<typeof memoryKeyValueStore>;
  alerts: ReturnType<typeof memoryAlert>;
  /** Port swaps undone after each test; an empty list tells a helper the phone's ports are not in yet. */
  restore: (() => void)[];
  /** Requests carrying this token wait until the test ends: what they ask for has not arrived. */
  holdRequestsWith(token: string): void;
  installPorts(options?: { push?: ReturnType<typeof memoryPush>; stored?: Record<string, string> }): void;
  /** The whole app on a fresh recorded store, past the splash screen. */
  startApp(): Promise<void>;
  openAccountTab(): Promise<void>;
  signIn(email: string, password?: string): Promise<void>;
  /** Signs a demo customer in through the form and waits for their record and sub-tab strip. */
  signInAsType(usertype: 0 | 1 | 2): Promise<void>;
  /** What the backend's sign-in answers for a demo customer, as the phone stores it. */
  storedSignIn(email: string): Promise<string>;
}

/**
 * The account tab's setting for one test file: the reference backend behind a transport that records
 * posts (and can hold requests back), the phone's ports in memory, and the sign-in steps.
 */
export function keepAccountApp(): AccountApp {
  let heldToken: string | null = null;
  const heldRequests: (() => void)[] = [];
  const releaseHeldRequests = () => {
    heldToken = null;
    heldRequests.splice(0).forEach((release) => release());
  };
  let undoAlerts = () => {};

  const app: AccountApp = {
    backend: undefined as unknown as AccountApp['backend'],
    posted: [],
    store: undefined as unknown as AppStore,
    recorder: undefined as unknown as AccountApp['recorder'],
    push: memoryPush(),
    storage: memoryKeyValueStore(),
    alerts: memoryAlert(),
    restore: [],
    holdRequestsWith(token) {
      heldToken = token;
    },
    installPorts(options = {}) {
      app.push = options.push ?? memoryPush();
      app.storage = memoryKeyValueStore(options.stored);
      app.restore.push(
        pushPort.use(app.push),
        keyValueStorePort.use(app.storage),
        backKeyPort.use(memoryBackKey()),
        // Nobody is signed in with Google or Facebook: their sign-outs fail.
        googleSignInPort.use(memoryGoogleSignIn({ error: new Error('not signed in') })),
        facebookLoginPort.use(memoryFacebookLogin({ error: new Error('not signed in') })),
      );
    },
    async startApp() {
      ({ store: app.store, recorder: app.recorder } = recordedStore());
      await startWholeApp(app.store);
    },
    async openAccountTab() {
      if (app.restore.length === 0) app.installPorts();
      await app.startApp();
      act(() => gotoRoute(MAIN_ACCOUNT_TAB_SCREEN));
      await screen.findByLabelText('Email đăng nhập');
    },
    async signIn(email, password = PASSWORD) {
      fireEvent.changeText(screen.getByLabelText('Email đăng nhập'), email);
      fireEvent.changeText(screen.getByLabelText('Mật khẩu'), password);
      fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG NHẬP' }));
      // The sign-in raises the busy overlay once the phone's stored device token is read: let that land.
      await drain();
    },
    async signInAsType(usertype) {
      await app.openAccountTab();
      await app.signIn(CUSTOMER_OF_TYPE[usertype]);
      await waitFor(() => expect(app.store.getState().userInfo.user?.usertype).toBe(usertype));
      await screen.findByTestId('subtab-scroll');
    },
    async storedSignIn(email) {
      const reply = await nodeFetch(`${app.backend.origin}/api/userlogin`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password: PASSWORD }),
      });
      return reply.text();
    },
  };

  beforeAll(async () => {
    app.backend = await startReferenceBackend();
    setDomainName(`${app.backend.origin}/`);
    setHttpTransport(((url: string, init: RequestInit = {}) => {
      if (init.method === 'POST') {
        app.posted.push({ path: new URL(String(url)).pathname, body: JSON.parse(String(init.body)) });
      }
      if (heldToken !== null && JSON.stringify(init.headers ?? {}).includes(`Bearer ${heldToken}`)) {
        return new Promise<void>((release) => heldRequests.push(release)).then(() => nodeFetch(url, init));
      }
      return nodeFetch(url, init);
    }) as typeof fetch);
  });
  afterAll(() => app.backend.close());

  beforeEach(() => {
    app.posted.length = 0;
    app.alerts = memoryAlert();
    // Kept apart from `restore`: an empty `restore` tells a helper that the other ports are not in yet.
    undoAlerts = alertPort.use(app.alerts);
  });
  afterEach(() => {
    releaseHeldRequests();
    app.restore.splice(0).forEach((undo) => undo());
    undoAlerts();
    jest.restoreAllMocks();
  });

  return app;
}
