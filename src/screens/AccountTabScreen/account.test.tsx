import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { DEMO_DEFAULTS } from '../../../server/settings';
import { setDomainName } from '../../api/ApiConfig';
import { setHttpTransport } from '../../api/HttpClient';
import { gotoRoute } from '../../navigation/NavigationService';
import { MAIN_ACCOUNT_TAB_SCREEN } from '../../navigation/routeNames';
import { alertPort } from '../../platform/alert';
import { memoryAlert } from '../../platform/alert/memory';
import { backKeyPort } from '../../platform/backKey';
import { memoryBackKey } from '../../platform/backKey/memory';
import { facebookLoginPort } from '../../platform/facebookLogin';
import { memoryFacebookLogin } from '../../platform/facebookLogin/memory';
import { googleSignInPort } from '../../platform/googleSignIn';
import { memoryGoogleSignIn } from '../../platform/googleSignIn/memory';
import { pushPort } from '../../platform/push';
import { memoryPush } from '../../platform/push/memory';
import { keyValueStorePort } from '../../platform/storage';
import { TOKEN_STORAGE } from '../../platform/storage/keys';
import { memoryKeyValueStore } from '../../platform/storage/memory';
import { ActionTypes } from '../../state/actionTypes';
import type { AppStore } from '../../state/configureStore';
import { Creators } from '../../state/creators';
import { drain } from '../../testSupport/events';
import { nodeFetch } from '../../testSupport/nodeFetch';
import { recordedStore, selectedRoutes, startApp as startWholeApp } from '../../testSupport/screenTestKit';
import { recordActions, startReferenceBackend } from '../../testSupport/storeTestKit';

const CUSTOMER_OF_TYPE = [
  DEMO_DEFAULTS.DEMO_USER0_EMAIL,
  DEMO_DEFAULTS.DEMO_USER1_EMAIL,
  DEMO_DEFAULTS.DEMO_USER2_EMAIL,
];
const PASSWORD = DEMO_DEFAULTS.DEMO_PASSWORD;
const ALL_SUB_TABS = [
  'Thông tin',
  'Hợp đồng',
  'Lịch sử báo động',
  'Lịch sử giao dịch',
  'Yêu cầu báo giá',
  'Ý kiến phản hồi',
];

let backend: { origin: string; close: () => Promise<void> };
/** Every body the app posted, by endpoint path, in order. */
const posted: { path: string; body: unknown }[] = [];
let store: AppStore;
let recorder: ReturnType<typeof recordActions>;
let push: ReturnType<typeof memoryPush>;
let storage: ReturnType<typeof memoryKeyValueStore>;
let alerts: ReturnType<typeof memoryAlert>;
let undoAlerts: () => void;
const restore: (() => void)[] = [];

/** Requests carrying this token wait until they are released: what they ask for has not arrived. */
let heldToken: string | null = null;
const heldRequests: (() => void)[] = [];
function releaseHeldRequests() {
  heldToken = null;
  heldRequests.splice(0).forEach((release) => release());
}

beforeAll(async () => {
  backend = await startReferenceBackend();
  setDomainName(`${backend.origin}/`);
  setHttpTransport(((url: string, init: RequestInit = {}) => {
    if (init.method === 'POST') {
      posted.push({ path: new URL(String(url)).pathname, body: JSON.parse(String(init.body)) });
    }
    if (heldToken !== null && JSON.stringify(init.headers ?? {}).includes(`Bearer ${heldToken}`)) {
      return new Promise<void>((release) => heldRequests.push(release)).then(() => nodeFetch(url, init));
    }
    return nodeFetch(url, init);
  }) as typeof fetch);
});
afterAll(() => backend.close());

function installPorts(
  options: { push?: ReturnType<typeof memoryPush>; stored?: Record<string, string> } = {},
) {
  push = options.push ?? memoryPush();
  storage = memoryKeyValueStore(options.stored);
  restore.push(
    pushPort.use(push),
    keyValueStorePort.use(storage),
    backKeyPort.use(memoryBackKey()),
    // Nobody is signed in with Google or Facebook: their sign-outs fail.
    googleSignInPort.use(memoryGoogleSignIn({ error: new Error('not signed in') })),
    facebookLoginPort.use(memoryFacebookLogin({ error: new Error('not signed in') })),
  );
}

beforeEach(() => {
  posted.length = 0;
  alerts = memoryAlert();
  // Kept apart from `restore`: an empty `restore` tells a test that the other ports are not in yet.
  undoAlerts = alertPort.use(alerts);
});
afterEach(() => {
  releaseHeldRequests();
  restore.splice(0).forEach((undo) => undo());
  undoAlerts();
  jest.restoreAllMocks();
});

async function startApp() {
  ({ store, recorder } = recordedStore());
  await startWholeApp(store);
}

async function openAccountTab() {
  if (restore.length === 0) installPorts();
  await startApp();
  act(() => gotoRoute(MAIN_ACCOUNT_TAB_SCREEN));
  await screen.findByLabelText('Email đăng nhập');
}

async function signIn(email: string, password = PASSWORD) {
  fireEvent.changeText(screen.getByLabelText('Email đăng nhập'), email);
  fireEvent.changeText(screen.getByLabelText('Mật khẩu'), password);
  fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG NHẬP' }));
  // The sign-in raises the busy overlay once the phone's stored device token is read: let that land.
  await drain();
}

/** Signs a demo customer in through the form and waits for their record. */
async function signInAsType(usertype: 0 | 1 | 2) {
  await openAccountTab();
  await signIn(CUSTOMER_OF_TYPE[usertype]);
  await waitFor(() => expect(store.getState().userInfo.user?.usertype).toBe(usertype));
  await screen.findByTestId('subtab-scroll');
}

/** The account forms' alert as the alert port records it. */
const notice = (message: string) => ({ title: 'Thông báo', message, buttons: [{ text: 'OK' }] });

const stripLabels = (strip: string) =>
  within(screen.getByTestId(strip))
    .getAllByRole('tab')
    .map((tab) => tab.props.accessibilityLabel as string);

describe('signing in and the sub-tabs', () => {
  it.each([
    [0, ['Thông tin', 'Lịch sử giao dịch', 'Yêu cầu báo giá', 'Ý kiến phản hồi']],
    [1, ALL_SUB_TABS],
    [2, ALL_SUB_TABS],
  ] as const)(
    'a customer of user type %i sees their sub-tabs in a scroll strip',
    async (usertype, labels) => {
      await signInAsType(usertype);
      expect(stripLabels('subtab-scroll')).toEqual(labels);
      // The profile sub-tab opens first and shows the record it loaded.
      expect(await screen.findByText(CUSTOMER_OF_TYPE[usertype])).toBeOnTheScreen();
    },
  );

  it('shows six tabs in a fixed row while the record has not arrived; a press switches without scrolling', async () => {
    await openAccountTab();
    // Signed in, but the user record is held back: it has not arrived while the strip is looked at.
    heldToken = 'not-yet-answered';
    act(() => {
      store.dispatch(
        Creators.loginSuccess({ token: { access_token: 'not-yet-answered', token_type: 'Bearer' } }),
      );
    });
    const row = await screen.findByTestId('subtab-fixed-row');
    expect(stripLabels('subtab-fixed-row')).toEqual(ALL_SUB_TABS);
    within(row)
      .getAllByRole('tab')
      .forEach((tab) => expect(tab).toHaveStyle({ flex: 1 }));
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    fireEvent.press(within(row).getByRole('tab', { name: 'Ý kiến phản hồi' }));
    await waitFor(() => expect(within(row).getByRole('tab', { name: 'Ý kiến phản hồi' })).toBeSelected());
    expect(screen.queryByTestId('subtab-scroll')).toBeNull();
    // The home tab's banner, still mounted beneath, moves on by itself; only the account tab counts.
    const notBanner = scrollTo.mock.contexts.filter((view) => !(view as ScrollView).props.pagingEnabled);
    expect(notBanner).toHaveLength(0);
    expect(scrollToEnd).not.toHaveBeenCalled();
    expect(store.getState().userInfo.user).toBeNull();
  });

  it('scrolls the strip to the start, to centre a middle tab, and to the end', async () => {
    await signInAsType(1);
    const strip = screen.getByTestId('subtab-scroll');
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    // Jest's window is 750 wide: tabs are 200 wide and the strip 1200.
    fireEvent.press(within(strip).getByRole('tab', { name: 'Lịch sử giao dịch' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 325, animated: true });
    fireEvent.press(within(strip).getByRole('tab', { name: 'Ý kiến phản hồi' }));
    expect(scrollToEnd).toHaveBeenLastCalledWith({ animated: true });
    fireEvent.press(within(strip).getByRole('tab', { name: 'Thông tin' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });

  it('fades an edge of the strip only while tabs lie beyond it; the fades are paint only', async () => {
    await signInAsType(1);
    const strip = screen.getByTestId('subtab-scroll');
    const all = { includeHiddenElements: true };
    const fades = () =>
      (['leading', 'trailing'] as const).filter((edge) => screen.queryByTestId(`subtab-fade-${edge}`, all));
    const scrollTo = (x: number) =>
      fireEvent.scroll(strip, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width: 750, height: 150 },
          contentSize: { width: 1200, height: 150 },
        },
      });
    // Jest's window is 750 wide and the six tabs 1200: at the start only the trailing edge has more.
    fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 150 } } });
    fireEvent(strip, 'contentSizeChange', 1200, 150);
    expect(fades()).toEqual(['trailing']);
    scrollTo(325);
    expect(fades()).toEqual(['leading', 'trailing']);
    scrollTo(450);
    expect(fades()).toEqual(['leading']);
    scrollTo(449.5);
    expect(fades()).toEqual(['leading']);
    scrollTo(0);
    expect(fades()).toEqual(['trailing']);
    // Wider than its tabs (a wide window), the strip has nothing beyond either edge.
    fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1300, height: 150 } } });
    expect(fades()).toEqual([]);
    fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 150 } } });

    const fade = screen.getByTestId('subtab-fade-trailing', all);
    expect(screen.queryByTestId('subtab-fade-trailing')).toBeNull();
    expect(fade).toHaveProp('pointerEvents', 'none');
  });

  it('hands empty fields over as they are: the refusal says the e-mail or password is wrong', async () => {
    await openAccountTab();
    fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG NHẬP' }));
    const [request] = await recorder.waitFor(ActionTypes.LOGIN_REQUEST);
    expect(request.payload).toEqual({ loginInfo: { email: '', password: '', platform: '' } });
    await recorder.waitFor(ActionTypes.LOGIN_FAILED);
    await waitFor(() => expect(store.getState().application.inProcessing).toBe(false));
    expect(screen.getByLabelText('Email đăng nhập')).toBeOnTheScreen();
    await waitFor(() => expect(alerts.shown).toEqual([notice('Email hoặc mật khẩu không đúng')]));
  });

  it('signs out with no Google or Facebook session: back to an empty form, the cart count gone', async () => {
    await signInAsType(1);
    await screen.findByText(CUSTOMER_OF_TYPE[1]);
    fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG XUẤT' }));
    await recorder.waitFor(ActionTypes.LOGOUT);
    await recorder.waitFor(ActionTypes.CLEAR_ITEM);
    const email = await screen.findByLabelText('Email đăng nhập');
    expect(email).toHaveDisplayValue('');
    expect(store.getState().auth.token).toBeNull();
    expect(store.getState().cart.totalqty).toBeNull();
    expect(storage.entries.has(TOKEN_STORAGE)).toBe(false);
  });
});

describe('Google and Facebook sign-in', () => {
  it('a session restored from storage is signed out of Google too', async () => {
    const reply = await nodeFetch(`${backend.origin}/api/userlogin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: CUSTOMER_OF_TYPE[1], password: PASSWORD }),
    });
    installPorts({ stored: { [TOKEN_STORAGE]: await reply.text() } });
    // Signed in with Google at an earlier start; the sign-in form never shows in this one.
    const google = memoryGoogleSignIn({ signedIn: true });
    restore.push(googleSignInPort.use(google));
    await startApp();
    act(() => gotoRoute(MAIN_ACCOUNT_TAB_SCREEN));
    fireEvent.press(await screen.findByRole('button', { name: 'ĐĂNG XUẤT' }));
    await recorder.waitFor(ActionTypes.LOGOUT);
    await waitFor(() => expect(google.signedIn).toBe(false));
    // Set up at start, then the sign-out; the sign-in form that follows sets Google up again.
    const calls = google.calls.map(([call]) => call);
    expect(calls.slice(0, calls.indexOf('signOut') + 1)).toEqual(['configure', 'revokeAccess', 'signOut']);
  });

  it.each([
    ['Google', 'Đăng nhập bằng Google', { google: {} }, { token: 'google-access-token', method: 'google' }],
    [
      'Facebook',
      'Đăng nhập bằng Facebook',
      { facebook: {} },
      { token: 'facebook-access-token', method: 'facebook' },
    ],
    ['a cancelled Google', 'Đăng nhập bằng Google', { google: { result: { type: 'cancelled' } } }, null],
    ['a failing Google', 'Đăng nhập bằng Google', { google: { error: new Error('offline') } }, null],
    ['a cancelled Facebook', 'Đăng nhập bằng Facebook', { facebook: { isCancelled: true } }, null],
  ] as const)('%s sign-in hands its access token over, or nothing', async (_case, button, ports, data) => {
    installPorts();
    const google = memoryGoogleSignIn('google' in ports ? ports.google : {});
    restore.push(
      googleSignInPort.use(google),
      facebookLoginPort.use(memoryFacebookLogin('facebook' in ports ? ports.facebook : {})),
    );
    await openAccountTab();
    fireEvent.changeText(screen.getByLabelText('Email đăng nhập'), 'as typed');
    fireEvent.press(screen.getByRole('button', { name: button }));
    if (data) {
      const [action] = await recorder.waitFor(ActionTypes.lOGIN_WITH_ORTHER);
      expect(action.payload).toEqual({ data });
      // The backend refuses the stand-in token; the form is hidden from screen readers until the overlay goes.
      await waitFor(() => expect(store.getState().application.inProcessing).toBe(false));
      // The refusal is told in the backend's words; a cancelled dialog says nothing.
      await waitFor(() =>
        expect(alerts.shown).toEqual([notice('Đăng nhập bằng tài khoản này chưa được cấu hình')]),
      );
    } else {
      await drain();
      expect(recorder.ofType(ActionTypes.lOGIN_WITH_ORTHER)).toEqual([]);
    }
    if (button === 'Đăng nhập bằng Google') {
      // Configured as the app starts and when the form shows, and again (iOS client only) before each
      // sign-in.
      expect(google.calls.map(([call]) => call)).toEqual([
        'configure',
        'hasPlayServices',
        'configure',
        'configure',
        'hasPlayServices',
        'signIn',
      ]);
    }
    expect(screen.getByLabelText('Email đăng nhập')).toHaveDisplayValue('as typed');
    if (!data) expect(alerts.shown).toEqual([]);
  });

  it('offers no Google or Facebook button where the build cannot sign in with them', async () => {
    installPorts();
    restore.push(
      googleSignInPort.use({ ...memoryGoogleSignIn(), available: false }),
      facebookLoginPort.use({ ...memoryFacebookLogin(), available: false }),
    );
    await openAccountTab();
    expect(screen.getByRole('button', { name: 'ĐĂNG NHẬP' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Đăng nhập bằng Google' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Đăng nhập bằng Facebook' })).toBeNull();
    expect(screen.queryByText('Hoặc')).toBeNull();
  });
});

describe('registration', () => {
  const fill = (fields: Record<string, string>) =>
    Object.entries(fields).forEach(([placeholder, value]) =>
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), value),
    );
  const complete = {
    Họ: 'Trần',
    Tên: 'Bình',
    Email: 'binh@example.vn',
    'Mật khẩu': 'mat-khau',
    'Nhập lại mật khẩu': 'mat-khau',
  };

  async function openSignUp() {
    await openAccountTab();
    fireEvent.press(screen.getByRole('link', { name: 'Đăng ký' }));
    await screen.findByPlaceholderText('Nhập lại mật khẩu');
  }

  it.each([
    ['only the family name', { Tên: '' }, 'Vui lòng nhập đầy đủ họ tên!'],
    ['no e-mail', { Email: '' }, 'Vui lòng nhập email'],
    ['an e-mail that is not one', { Email: 'binh@' }, 'Email không đúng'],
    ['a bad e-mail and no password', { Email: 'binh', 'Mật khẩu': '' }, 'Email không đúng'],
    ['no password', { 'Mật khẩu': '' }, 'Vui lòng nhập mật khẩu'],
    ['a confirmation differing in case', { 'Nhập lại mật khẩu': 'MAT-KHAU' }, 'Nhập lại sai mật khẩu'],
  ])('with %s shows its message, hides the overlay and posts nothing', async (_case, change, message) => {
    await openSignUp();
    fill({ ...complete, ...change });
    fireEvent.press(screen.getAllByRole('button', { name: 'ĐĂNG KÝ' }).at(-1)!);
    expect(alerts.shown).toContainEqual({ title: 'Thông báo', message, buttons: [{ text: 'OK' }] });
    expect(alerts.shown).toHaveLength(1);
    expect(store.getState().application.inProcessing).toBe(false);
    expect(recorder.ofType(ActionTypes.SHOW_SPINNER)).toHaveLength(1);
    expect(posted.filter((p) => p.path.endsWith('/userregister'))).toEqual([]);
  });

  it('sends trimmed names family first, then fills the sign-in e-mail and closes; the new account signs in', async () => {
    await openSignUp();
    const email = `moi.${Date.now()}@example.vn`;
    fill({ ...complete, Họ: '  Nguyễn  ', Tên: ' Văn An ', Email: email });
    fireEvent.press(screen.getAllByRole('button', { name: 'ĐĂNG KÝ' }).at(-1)!);
    await waitFor(() => expect(screen.getByLabelText('Email đăng nhập')).toHaveDisplayValue(email));
    await waitFor(() => expect(screen.queryByPlaceholderText('Nhập lại mật khẩu')).toBeNull());
    expect(posted.filter((p) => p.path.endsWith('/userregister')).map((p) => p.body)).toEqual([
      { name: 'Nguyễn Văn An', password: 'mat-khau', email },
    ]);
    expect(alerts.shown).toEqual([]);
    expect(store.getState().application.inProcessing).toBe(false);

    fireEvent.changeText(screen.getByLabelText('Mật khẩu'), 'mat-khau');
    fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG NHẬP' }));
    expect(await screen.findByText('Nguyễn Văn An')).toBeOnTheScreen();
  });

  it('passes spaces-only names through the checks; the refusal shows the failure text and why', async () => {
    await openSignUp();
    fill({ ...complete, Họ: '   ', Tên: ' ' });
    fireEvent.press(screen.getAllByRole('button', { name: 'ĐĂNG KÝ' }).at(-1)!);
    await waitFor(() =>
      expect(alerts.shown).toContainEqual(
        notice('Đăng ký thất bại, vui lòng thử lại!\nVui lòng nhập đầy đủ họ tên'),
      ),
    );
    expect(posted.filter((p) => p.path.endsWith('/userregister')).map((p) => p.body)).toEqual([
      { name: ' ', password: 'mat-khau', email: complete.Email },
    ]);
    expect(store.getState().application.inProcessing).toBe(false);
    expect(screen.getByPlaceholderText('Họ')).toHaveDisplayValue('   ');
  });
});

describe('password reset', () => {
  it('posts an empty address as it is, then comes back to the form with it', async () => {
    await openAccountTab();
    fireEvent.changeText(screen.getByLabelText('Mật khẩu'), 'typed before');
    fireEvent.press(screen.getByRole('link', { name: 'Quên mật khẩu?' }));
    fireEvent.press(await screen.findByRole('button', { name: 'XÁC NHẬN' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'XÁC NHẬN' })).toBeNull());
    expect(posted).toEqual([{ path: '/api/sendresetlinkemail', body: { email: '' } }]);
    expect(screen.getByLabelText('Email đăng nhập')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Mật khẩu')).toHaveDisplayValue('typed before');
  });
});

describe('profile update', () => {
  async function openUpdate() {
    await signInAsType(0);
    await screen.findByText(CUSTOMER_OF_TYPE[0]);
    fireEvent.press(screen.getByRole('button', { name: 'CẬP NHẬT' }));
    return screen.findByPlaceholderText('Địa chỉ');
  }

  it('with an empty address shows its message and posts nothing', async () => {
    const address = await openUpdate();
    fireEvent.changeText(address, '');
    fireEvent.press(screen.getAllByRole('button', { name: 'CẬP NHẬT' }).at(-1)!);
    expect(alerts.shown).toContainEqual({
      title: 'Thông báo',
      message: 'Vui lòng nhập địa chỉ',
      buttons: [{ text: 'OK' }],
    });
    expect(store.getState().application.inProcessing).toBe(false);
    expect(posted.filter((p) => p.path.endsWith('/userupdate'))).toEqual([]);
  });

  it('posts the fields, goes back and the profile shows the new values', async () => {
    const address = await openUpdate();
    fireEvent.changeText(screen.getByPlaceholderText('Số điện thoại'), '0901 234 567');
    fireEvent.changeText(address, '12 Lê Lợi, Huế');
    fireEvent.press(screen.getAllByRole('button', { name: 'CẬP NHẬT' }).at(-1)!);
    expect(await screen.findByText('12 Lê Lợi, Huế')).toBeOnTheScreen();
    expect(screen.getByText('0901 234 567')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Địa chỉ')).toBeNull();
    expect(store.getState().application.inProcessing).toBe(false);
  });
});

describe('alarm history and the notification path', () => {
  const titleColour = (position: number) => {
    const style = [screen.getByTestId(`alarm-title-${position}`).props.style].flat(Infinity);
    return style.reduce((colour: unknown, part) => (part && part.color ? part.color : colour), undefined);
  };

  it('a tapped notification takes a monitored customer to the alarms, first subscriber and alarm open', async () => {
    await signInAsType(2);
    act(() => push.deliver({ opened_from_tray: true, notification: { title: 'Báo động', body: 'Khu 1' } }));
    expect(await screen.findByText('LỊCH SỬ BÁO ĐỘNG')).toBeOnTheScreen();
    expect(selectedRoutes().slice(-2)).toEqual([MAIN_ACCOUNT_TAB_SCREEN, 'ALERT_HISTORY_SUBTAB']);
    // The first subscriber is open with its twelve alarms; the first alarm shows its body.
    expect(await screen.findByTestId('alarm-title-12')).toBeOnTheScreen();
    expect(screen.getAllByText('Khu vực:')).toHaveLength(1);
    expect(screen.getByRole('button', { name: /^Số thuê bao: /, expanded: true })).toBeOnTheScreen();
    expect([2, 5, 9, 11].map(titleColour)).toEqual(['#b32525', '#f9b10d', '#008080', '#1C1C1C']);
  });

  it('after sign-out a tap leads to the sign-in form; the next sign-in opens on the profile', async () => {
    await signInAsType(2);
    fireEvent.press(await screen.findByRole('button', { name: 'ĐĂNG XUẤT' }));
    await screen.findByLabelText('Email đăng nhập');
    act(() => gotoRoute('MAIN_HOME_SCREEN'));
    // The previous record is still held, so the tap still leads to the account tab.
    act(() => push.deliver({ opened_from_tray: true }));
    expect(await screen.findByLabelText('Email đăng nhập')).toBeOnTheScreen();
    expect(selectedRoutes().slice(-1)).toEqual([MAIN_ACCOUNT_TAB_SCREEN]);
    await signIn(CUSTOMER_OF_TYPE[2]);
    expect(await screen.findByRole('button', { name: 'ĐĂNG XUẤT' })).toBeOnTheScreen();
    expect(selectedRoutes().slice(-1)).toEqual(['USER_INFO_SUBTAB']);
    expect(screen.queryByText('LỊCH SỬ BÁO ĐỘNG')).toBeNull();
  });

  it('the tap moves nothing for a customer of another type', async () => {
    await signInAsType(1);
    const before = selectedRoutes();
    act(() => push.deliver({ opened_from_tray: true }));
    await drain();
    expect(selectedRoutes()).toEqual(before);
    expect(screen.queryByText('LỊCH SỬ BÁO ĐỘNG')).toBeNull();
  });

  it('a launch from a notification with a stored sign-in ends on the open alarm history', async () => {
    const reply = await nodeFetch(`${backend.origin}/api/userlogin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: CUSTOMER_OF_TYPE[2], password: PASSWORD }),
    });
    installPorts({
      push: memoryPush({ opened_from_tray: true, from: 'monitoring-centre' }),
      stored: { [TOKEN_STORAGE]: await reply.text() },
    });
    await startApp();
    expect(await screen.findByTestId('alarm-title-12')).toBeOnTheScreen();
    expect(screen.getAllByText('Khu vực:')).toHaveLength(1);
  });

  it('opened from the strip nothing is open; pulling down asks for the list again and the indicator goes off when it arrives', async () => {
    await signInAsType(2);
    fireEvent.press(screen.getByRole('tab', { name: 'Lịch sử báo động' }));
    // Opened from the strip, every subscriber starts closed.
    const subscribers = await screen.findAllByRole('button', { name: /^Số thuê bao: / });
    subscribers.forEach((header) => expect(header).toBeCollapsed());
    expect(screen.queryByText('Khu vực:')).toBeNull();
    const requests = recorder.ofType(ActionTypes.FETCH_DATA_NOTIFICATION_REQUEST).length;
    const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    pull();
    expect(screen.getByTestId('refresh-indicator')).toBeOnTheScreen();
    // The phone's own indicator never holds a pull back: a second pull while waiting asks again.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    pull();
    expect(recorder.ofType(ActionTypes.FETCH_DATA_NOTIFICATION_REQUEST)).toHaveLength(requests + 2);
    await recorder.waitFor(ActionTypes.FETCH_DATA_NOTIFICATION_SUCCESS, 2);
    await waitFor(() => expect(screen.queryByTestId('refresh-indicator')).toBeNull());
  });
});

describe('order history', () => {
  it('opens two orders at once, each with its goods, and folds one again', async () => {
    await signInAsType(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Lịch sử giao dịch' }));
    const orders = await screen.findAllByRole('button', { name: /^Số đơn hàng: / });
    expect(orders.length).toBeGreaterThanOrEqual(2);
    fireEvent.press(orders[0]);
    fireEvent.press(orders[1]);
    expect(screen.getAllByText('Tên hàng hoá')).toHaveLength(2);
    expect(orders[0]).toBeExpanded();
    expect(orders[1]).toBeExpanded();
    fireEvent.press(orders[0]);
    expect(screen.getAllByText('Tên hàng hoá')).toHaveLength(1);
    expect(orders[0]).toBeCollapsed();
  });
});
