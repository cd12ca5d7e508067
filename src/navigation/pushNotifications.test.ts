/*
 * Runs push registration and message handling against an in-memory push client and key-value
 * store, which replace the real ports before each test and are taken out after it. Registration
 * tests look at the stored token and the number of listeners; message tests look at what was
 * presented and whether the alarm history was opened. The store starts with an earlier token, so a
 * test can tell a token that was kept from one that was replaced.
 */
import { handlePushMessage, registerForPushMessages } from './pushNotifications';
import { openAlertHistory } from './pushRules';
import { pushPort } from '../platform/push';
import { platformPush as webPush } from '../platform/push/impl.web';
import { memoryPush } from '../platform/push/memory';
import { keyValueStorePort } from '../platform/storage';
import { TOKEN_DEVICE } from '../platform/storage/keys';
import { memoryKeyValueStore } from '../platform/storage/memory';
import { MONITORED_CUSTOMER } from '../testSupport/customers';

// Only the navigation is mocked; `isMonitoredUser` stays real, so the user type cases below
// exercise the actual rule.
jest.mock('./pushRules', () => ({ ...jest.requireActual('./pushRules'), openAlertHistory: jest.fn() }));

describe('push registration', () => {
  // The token is stored by a callback whose promise nobody returns, so this yields up to 50
  // microtask turns until it appears. The final expect fails with the stored value if it never
  // does.
  const waitForStored = async (token: string) => {
    for (let turns = 0; turns < 50 && storage.entries.get(TOKEN_DEVICE) !== token; turns += 1) {
      await Promise.resolve();
    }
    expect(storage.entries.get(TOKEN_DEVICE)).toBe(token);
  };

  let push: ReturnType<typeof memoryPush>;
  let storage: ReturnType<typeof memoryKeyValueStore>;
  const restore: (() => void)[] = [];

  beforeEach(() => {
    push = memoryPush(null, 'fcm-token-1');
    storage = memoryKeyValueStore({ [TOKEN_DEVICE]: 'token-of-an-earlier-start' });
    restore.push(pushPort.use(push), keyValueStorePort.use(storage));
    // The mock is shared by the whole module, so its calls must be cleared for the exact counts
    // below to hold.
    jest.mocked(openAlertHistory).mockClear();
  });
  // `splice(0)` empties the list as it hands the entries over, so no undo runs again after a later
  // test.
  afterEach(() => restore.splice(0).forEach((undo) => undo()));

  it('creates the default channel, stores the token and keeps the refresh subscription', async () => {
    const listener = await registerForPushMessages(() => null);
    expect(push.channels).toEqual([
      { id: 'default', name: 'Default', description: 'used for example', importance: 'high' },
    ]);
    expect(storage.entries.get(TOKEN_DEVICE)).toBe('fcm-token-1');
    expect(listener).not.toBeNull();
    // One listener is for messages, the other for token refreshes.
    expect(push.listenerCount()).toBe(2);

    // A refreshed token is not stored before the next start.
    push.refreshToken('fcm-token-2');
    expect(storage.entries.get(TOKEN_DEVICE)).toBe('fcm-token-1');
  });

  it('refused notifications: messages still handled, the token taken once they are allowed later', async () => {
    push.permissionGranted = false;
    await expect(registerForPushMessages(() => MONITORED_CUSTOMER)).resolves.not.toBeNull();
    expect(storage.entries.get(TOKEN_DEVICE)).toBe('token-of-an-earlier-start');
    // Same count as with permission granted: both subscriptions are made before permission is
    // asked, and the one waiting for permission is not counted here.
    expect(push.listenerCount()).toBe(2);
    push.deliver({ notification: { title: 'Báo động', body: 'Khu vực 1' } });
    await Promise.resolve();
    expect(push.presented.map((shown) => shown.title)).toEqual(['Báo động']);

    // Allowed in the system settings, then back to the app: the token is kept for the next sign-in.
    push.allowLater();
    await waitForStored('fcm-token-1');
    push.token = 'fcm-token-2';
    push.allowLater();
    await Promise.resolve();
    // The waiting subscription removes itself on its first call, so the second `allowLater` does
    // not fetch fcm-token-2.
    expect(storage.entries.get(TOKEN_DEVICE)).toBe('fcm-token-1');
  });

  it('goes on subscribing when the token cannot be stored', async () => {
    // The rejection is swallowed in `_setDevicetoken`, after both listeners are already in place.
    storage.setItem = () => Promise.reject(new Error('disk full'));
    await registerForPushMessages(() => null);
    expect(push.listenerCount()).toBe(2);
  });

  it('fails silently in a browser, which has no push client', async () => {
    restore.push(pushPort.use(webPush));
    await expect(registerForPushMessages(() => null)).resolves.toBeNull();
    expect(storage.entries.get(TOKEN_DEVICE)).toBe('token-of-an-earlier-start');
  });

  it('presents a message arriving in front as the foreground notification', async () => {
    // The notification id is `Date.now()` as text, so the clock is frozen to make it predictable.
    jest.useFakeTimers({ now: new Date('2024-05-06T07:08:09.123Z') });
    try {
      await registerForPushMessages(() => MONITORED_CUSTOMER);
      push.deliver({ notification: { title: 'Báo động', body: 'Khu vực 3' } });
      // A message without a notification is dropped, which is why a single entry is expected
      // below.
      push.deliver({});
      await Promise.resolve();
    } finally {
      jest.useRealTimers();
    }
    expect(push.presented).toEqual([
      {
        contentAvailable: true,
        channelId: 'default',
        id: String(Date.parse('2024-05-06T07:08:09.123Z')),
        title: 'Báo động',
        body: 'Khu vực 3',
        clickAction: 'android.intent.action.MAIN',
        priority: 'high',
        autoCancel: true,
        smallIcon: 'ic_launcher',
        wakeScreen: true,
        ongoing: true,
        lights: true,
        showWhileForeground: true,
        data: { targetScreen: true },
      },
    ]);
    expect(openAlertHistory).not.toHaveBeenCalled();
  });

  it.each([
    ['a monitored user (number)', { ...MONITORED_CUSTOMER, usertype: 2 }, 1],
    ['a monitored user (text)', { ...MONITORED_CUSTOMER, usertype: '2' }, 1],
    ['a user of type 0', { ...MONITORED_CUSTOMER, usertype: 0 }, 0],
    ['no user record', null, 0],
  ])('a tapped notification for %s opens the alarm history %i time(s)', (_who, user, opened) => {
    // The message also carries a notification, yet nothing is presented: the tap branch returns
    // first, even for a user who is not led anywhere.
    handlePushMessage({ opened_from_tray: 1, notification: { title: 't', body: 'b' } }, () => user as never);
    expect(openAlertHistory).toHaveBeenCalledTimes(opened);
    expect(push.presented).toEqual([]);
  });
});
