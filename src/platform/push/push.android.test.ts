// The phone's push port fed what expo-notifications 56 really hands to JavaScript on Android: the
// bundles below are built field by field as the library's NotificationSerializer,
// RemoteMessageSerializer and the tap-from-intent path (ExpoNotificationLifecycleListener →
// NotificationSerializer.toResponseBundleFromExtras) build them, and they pass through the library's
// own JavaScript (the emitter and mapNotificationResponse) before the port sees them.
import { runSaga } from 'redux-saga';

import type { PushMessage, PushPort } from './types';
import { MONITORED_CUSTOMER } from '../../testSupport/customers';

type Listener = (payload: unknown) => void;

/** A native module as the library's emitter sees it: events by name, plus its functions. */
function mockNativeModule<Functions extends object>(name: string, functions: Functions) {
  const listeners = new Map<string, Set<Listener>>();
  return {
    __expo_module_name__: name,
    addListener(event: string, listener: Listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    },
    removeListeners() {},
    emit(event: string, payload: unknown) {
      listeners.get(event)?.forEach((listener) => listener(payload));
    },
    ...functions,
  };
}

let mockLastResponse: unknown = null;
const mockEmitter = mockNativeModule('ExpoNotificationsEmitter', {
  getLastNotificationResponse: () => mockLastResponse,
  clearLastNotificationResponse: () => {
    mockLastResponse = null;
  },
});
const mockHandler = mockNativeModule('ExpoNotificationsHandlerModule', {
  handleNotificationAsync: jest.fn(async () => {}),
});
const mockScheduler = mockNativeModule('ExpoNotificationScheduler', {
  scheduleNotificationAsync: jest.fn(async (identifier: string) => identifier),
});

jest.mock('expo-notifications/build/NotificationsEmitterModule', () => ({
  __esModule: true,
  default: mockEmitter,
}));
jest.mock('expo-notifications/build/NotificationsHandlerModule', () => ({
  __esModule: true,
  default: mockHandler,
}));
jest.mock('expo-notifications/build/NotificationScheduler', () => ({
  __esModule: true,
  default: mockScheduler,
}));
jest.mock('../../navigation/NavigationService', () => ({
  ...jest.requireActual('../../navigation/NavigationService'),
  gotoRoute: jest.fn(),
}));

const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';
const SENDER = '771234567890';
const SENT = 1_735_000_000_000;

/** The data map of an FCM message from the monitoring centre. */
const alarmData = { type: 'alarm', subscriber: '0123' };

/** The intent extras of a tap on a notification that the push service itself showed. */
const trayExtras = {
  from: SENDER,
  'google.message_id': '0:1735000000000%abc',
  'google.sent_time': SENT,
  'google.ttl': 2419200,
  'google.original_priority': 'high',
  'google.delivered_priority': 'high',
  collapse_key: 'vn.zorvan.customer',
  ...alarmData,
};

/** NotificationSerializer.toResponseBundleFromExtras: what a tray tap becomes, cold or warm. */
function responseFromTrayExtras(extras: Record<string, unknown>) {
  return {
    actionIdentifier: DEFAULT_ACTION,
    notification: {
      date: extras['google.sent_time'],
      request: {
        identifier: extras['google.message_id'],
        trigger: { type: 'push', channelId: (extras.channelId as string | undefined) ?? null },
        content: { title: (extras.title as string | undefined) ?? null, data: extras },
      },
    },
  };
}

interface RemoteMessage {
  data: Record<string, string>;
  notification: { title: string | null; body: string | null } | null;
}

/** NotificationSerializer.toBundle(Notification) of a push message (FirebaseNotificationTrigger). */
function remoteNotification({ data, notification }: RemoteMessage) {
  const remoteNotificationPart = notification && {
    ...notification,
    bodyLocalizationArgs: null,
    bodyLocalizationKey: null,
    channelId: null,
    clickAction: null,
    color: null,
    usesDefaultLightSettings: true,
    usesDefaultSound: true,
    usesDefaultVibrateSettings: true,
    eventTime: null,
    icon: null,
    imageUrl: null,
    lightSettings: null,
    link: null,
    localOnly: false,
    notificationCount: null,
    notificationPriority: null,
    sound: null,
    sticky: false,
    tag: null,
    ticker: null,
    titleLocalizationArgs: null,
    titleLocalizationKey: null,
    vibrateTimings: null,
    visibility: null,
  };
  return {
    date: SENT,
    request: {
      identifier: '0:1735000000000%abc',
      trigger: {
        type: 'push',
        remoteMessage: {
          collapseKey: 'vn.zorvan.customer',
          data: { dataString: data.body ?? null, ...data },
          from: SENDER,
          messageId: '0:1735000000000%abc',
          messageType: null,
          notification: remoteNotificationPart,
          originalPriority: 1,
          priority: 1,
          sentTime: SENT,
          to: null,
          ttl: 2419200,
        },
      },
      // RemoteNotificationContent: a missing notification part is filled from data.title and
      // data.message.
      content: {
        title: notification?.title ?? data.title ?? null,
        subtitle: data.subtitle ?? null,
        body: notification?.body ?? data.message ?? null,
        badge: null,
        sound: 'default',
        priority: 'high',
        autoDismiss: true,
        sticky: false,
        data,
      },
    },
  };
}

/** NotificationSerializer.toBundle(NotificationResponse) for the app's own local notification. */
function responseToLocalNotification(title: string, body: string) {
  return {
    actionIdentifier: DEFAULT_ACTION,
    notification: {
      date: SENT,
      request: {
        identifier: String(SENT),
        // ChannelAwareTrigger.toBundle: the channel only, no type.
        trigger: { channelId: 'default' },
        content: {
          title,
          subtitle: null,
          body,
          badge: null,
          sound: 'default',
          priority: 'high',
          autoDismiss: true,
          sticky: true,
          // The content's JSON body travels as text and is parsed back by the library's JavaScript.
          dataString: JSON.stringify({ targetScreen: true }),
        },
      },
    },
  };
}

const alarm = { title: 'Báo động', body: 'Khu vực 3 - cửa chính' };

/** Loads the port as the app does at start, with `launch` as the tap that started the process. */
async function startApp(launch: unknown) {
  mockLastResponse = launch;
  let loaded!: {
    port: PushPort;
    applyLaunchRule: (typeof import('../../navigation/pushRules'))['applyLaunchRule'];
    handlePushMessage: (typeof import('../../navigation/pushNotifications'))['handlePushMessage'];
    gotoRoute: jest.Mock;
  };
  // A fresh module registry per start: the port reads the launch tap as it loads.
  jest.isolateModules(() => {
    const { pushPort } = jest.requireActual<typeof import('./index')>('./index');
    const rules = jest.requireActual<typeof import('../../navigation/pushRules')>(
      '../../navigation/pushRules',
    );
    const notifications = jest.requireActual<typeof import('../../navigation/pushNotifications')>(
      '../../navigation/pushNotifications',
    );
    const navigation = jest.requireMock<{ gotoRoute: jest.Mock }>('../../navigation/NavigationService');
    loaded = {
      port: pushPort.current(),
      applyLaunchRule: rules.applyLaunchRule,
      handlePushMessage: notifications.handlePushMessage,
      gotoRoute: navigation.gotoRoute,
    };
  });
  return loaded;
}

/** The launch rule as the sign-in restore runs it: a step of a worker, reading the stored user record. */
function runLaunchRule(app: Awaited<ReturnType<typeof startApp>>, user: typeof MONITORED_CUSTOMER) {
  return runSaga({ getState: () => ({ userInfo: { user } }) }, app.applyLaunchRule).toPromise();
}

afterEach(() => {
  mockLastResponse = null;
  jest.clearAllMocks();
});

describe('the tap that launched the app', () => {
  it.each([
    ['a tray tap on a notification the push service showed', responseFromTrayExtras(trayExtras), true],
    [
      'a tap on a push message the library showed itself',
      {
        actionIdentifier: DEFAULT_ACTION,
        notification: remoteNotification({ data: alarmData, notification: alarm }),
      },
      true,
    ],
    // The app's own notification names no sender; the launch rule asks for one.
    ["a tap on the app's own notification", responseToLocalNotification(alarm.title, alarm.body), false],
  ])('%s', async (_case, launch, navigates) => {
    const app = await startApp(launch);
    const message = await app.port.getInitialNotification();
    expect(message).toMatchObject({ opened_from_tray: true });
    expect(message?.from).toBe(navigates ? SENDER : undefined);

    await runLaunchRule(app, MONITORED_CUSTOMER);
    expect(app.gotoRoute).toHaveBeenCalledTimes(navigates ? 1 : 0);
  });

  it('is none for a start from the launcher, even after a tap while the app runs', async () => {
    const app = await startApp(null);
    const handler = jest.fn();
    app.port.onMessage(handler);
    // A tap while running: the library records it as its last response and emits it.
    mockLastResponse = responseFromTrayExtras(trayExtras);
    mockEmitter.emit('onDidReceiveNotificationResponse', mockLastResponse);
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ opened_from_tray: true, from: SENDER }));

    await expect(app.port.getInitialNotification()).resolves.toBeNull();
    await runLaunchRule(app, MONITORED_CUSTOMER);
    expect(app.gotoRoute).not.toHaveBeenCalled();
  });
});

describe('messages and taps while the app runs', () => {
  async function listen() {
    const app = await startApp(null);
    const messages: PushMessage[] = [];
    app.port.onMessage((message) => messages.push(message));
    return { app, messages };
  }

  it.each([
    ['a tray tap (the app was in the background)', responseFromTrayExtras(trayExtras)],
    ["a tap on the app's own notification", responseToLocalNotification(alarm.title, alarm.body)],
  ])('%s leads a monitored customer to the alarm history', async (_case, response) => {
    const { app, messages } = await listen();
    mockEmitter.emit('onDidReceiveNotificationResponse', response);
    expect(messages).toEqual([expect.objectContaining({ opened_from_tray: true })]);
    app.handlePushMessage(messages[0], () => MONITORED_CUSTOMER);
    expect(app.gotoRoute).toHaveBeenCalledTimes(1);
  });

  it('a message in front carries its notification part and is shown once, by the app', async () => {
    const { app, messages } = await listen();
    mockEmitter.emit(
      'onDidReceiveNotification',
      remoteNotification({ data: alarmData, notification: alarm }),
    );
    expect(messages).toEqual([{ from: SENDER, notification: alarm, data: alarmData }]);

    app.handlePushMessage(messages[0], () => MONITORED_CUSTOMER);
    await new Promise((resolve) => setImmediate(resolve));
    const scheduleNotificationAsync = mockScheduler.scheduleNotificationAsync as jest.Mock;
    expect(scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    const [, content, trigger] = scheduleNotificationAsync.mock.calls[0];
    expect(content).toMatchObject({ ...alarm, priority: 'high', autoDismiss: true, sticky: true });
    expect(content.data).toEqual({ targetScreen: true });
    expect(trigger).toEqual({ type: 'channel', channelId: 'default' });
  });

  it('a data-only message shows nothing, although the library fills its title from the data', async () => {
    const { app, messages } = await listen();
    const dataOnly = remoteNotification({
      data: { ...alarmData, title: 'Báo động', message: 'Khu vực 3' },
      notification: null,
    });
    expect(dataOnly.request.content.title).toBe('Báo động');
    mockEmitter.emit('onDidReceiveNotification', dataOnly);
    expect(messages).toHaveLength(1);
    expect(messages[0].notification).toBeUndefined();

    app.handlePushMessage(messages[0], () => MONITORED_CUSTOMER);
    await new Promise((resolve) => setImmediate(resolve));
    expect(mockScheduler.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it("the app's own notification coming back as received is not a new message", async () => {
    const { messages } = await listen();
    mockEmitter.emit(
      'onDidReceiveNotification',
      responseToLocalNotification(alarm.title, alarm.body).notification,
    );
    expect(messages).toEqual([]);
  });

  it("the library shows the app's own notifications in front and never a push message itself", async () => {
    await startApp(null);
    const handleNotificationAsync = mockHandler.handleNotificationAsync as jest.Mock;
    mockHandler.emit('onHandleNotification', {
      id: 'push',
      notification: remoteNotification({ data: alarmData, notification: alarm }),
    });
    mockHandler.emit('onHandleNotification', {
      id: 'own',
      notification: responseToLocalNotification(alarm.title, alarm.body).notification,
    });
    await new Promise((resolve) => setImmediate(resolve));
    const shown = Object.fromEntries(
      handleNotificationAsync.mock.calls.map(([id, behavior]) => [id, behavior.shouldShowBanner]),
    );
    expect(shown).toEqual({ push: false, own: true });
  });
});
