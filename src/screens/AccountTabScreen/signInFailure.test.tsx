/*
 * Signs in by e-mail against a loopback backend made to refuse, limit, drop or never answer the
 * request, and checks the one alert the customer sees. Before each test a tracked transport, a
 * memory alert and the ordinary time limit are set up; the case then aims the sign-in path, starts
 * the app, waits for its own calls to end and presses the button.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NO_CONNECTION_TEXT, TIME_LIMIT_TEXT } from '../../api/failureMessage';
import { setRequestTimeout } from '../../api/HttpClient';
import { MAIN_ACCOUNT_TAB_SCREEN } from '../../navigation/routeNames';
import { alertPort } from '../../platform/alert';
import { memoryAlert } from '../../platform/alert/memory';
import { trackedTransport } from '../../testSupport/directCallTestKit';
import { ANSWERED_LIMIT_MS, refusingOrigin, UNANSWERED_LIMIT_MS } from '../../testSupport/faultKit';
import {
  keepLoopback,
  keepPhoneInMemory,
  open,
  recordedStore,
  startApp,
} from '../../testSupport/screenTestKit';
import type { LoopbackReply } from '../../testSupport/storeTestKit';

const backend = keepLoopback({ perTest: true });
keepPhoneInMemory();
let transport: ReturnType<typeof trackedTransport>;
let alerts: ReturnType<typeof memoryAlert>;
let undoAlerts: () => void;

beforeEach(async () => {
  transport = trackedTransport(await refusingOrigin());
  alerts = memoryAlert();
  undoAlerts = alertPort.use(alerts);
  setRequestTimeout(ANSWERED_LIMIT_MS);
});
// Puts the real alert port back, so the next test starts from it.
afterEach(() => undoAlerts());

const notice = (message: string) => ({ title: 'Thông báo', message, buttons: [{ text: 'OK' }] });

describe('a failed e-mail sign-in says why', () => {
  // The wait in the second row is worked out from `Retry-After`: 840 seconds / 60 = 14 minutes,
  // added to the server's message. The last row's promise never settles, so only the time limit
  // can end that request.
  it.each<[string, LoopbackReply | 'refused', string]>([
    [
      'a wrong e-mail or password',
      { status: 401, json: { message: 'Email hoặc mật khẩu không đúng' } },
      'Email hoặc mật khẩu không đúng',
    ],
    [
      'too many tries, with the wait the server gives',
      {
        status: 429,
        json: { message: 'Đăng nhập sai quá nhiều lần, vui lòng thử lại sau' },
        headers: { 'Retry-After': '840' },
      },
      'Đăng nhập sai quá nhiều lần, vui lòng thử lại sau 14 phút',
    ],
    ['no connection', 'refused', NO_CONNECTION_TEXT],
    ['no answer in time', { hold: new Promise(() => {}) }, TIME_LIMIT_TEXT],
  ])('%s', async (_case, reply, told) => {
    // Only the sign-in path is refused, so the app's other calls at start still reach the backend.
    transport.aim('/api/userlogin', reply === 'refused');
    if (reply !== 'refused') backend.route('/api/userlogin', reply);
    const { store } = recordedStore();
    await startApp(store);
    // Lets the start's calls finish first, or the short limit set below could cut them off too.
    await transport.idle();
    await open(MAIN_ACCOUNT_TAB_SCREEN);
    fireEvent.changeText(await screen.findByLabelText('Email đăng nhập'), 'an@zorvan.vn');
    fireEvent.changeText(screen.getByLabelText('Mật khẩu'), 'sai-mat-khau');
    // Only the unanswered sign-in runs under a short limit: the start's own calls are all answered.
    if (told === TIME_LIMIT_TEXT) setRequestTimeout(UNANSWERED_LIMIT_MS);
    fireEvent.press(screen.getByRole('button', { name: 'ĐĂNG NHẬP' }));

    // Compares the whole list, so a second alert would fail the case as well.
    await waitFor(() => expect(alerts.shown).toEqual([notice(told)]));
    setRequestTimeout(ANSWERED_LIMIT_MS);
    // Told once the busy overlay is down; the form stays as typed.
    expect(store.getState().application.inProcessing).toBe(false);
    expect(screen.getByLabelText('Email đăng nhập')).toHaveDisplayValue('an@zorvan.vn');
    expect(store.getState().auth.token).toBeNull();
  });
});
