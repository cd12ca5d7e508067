import { isMonitoredUser, openAlertHistory } from './pushRules';
import { pushPort } from '../platform/push';
import type {
  ForegroundNotification,
  NotificationChannel,
  PushMessage,
  PushNotificationContent,
  PushPort,
  PushSubscription,
} from '../platform/push';
import { keyValueStorePort } from '../platform/storage';
import { TOKEN_DEVICE } from '../platform/storage/keys';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'default',
  name: 'Default',
  description: 'used for example',
  importance: 'high',
};

/** The local notification shown for a message that arrives while the app is in front. */
export function foregroundNotificationFor(
  content: PushNotificationContent,
  now: number = Date.now(),
): ForegroundNotification {
  return {
    contentAvailable: true,
    channelId: NOTIFICATION_CHANNEL.id,
    id: String(now),
    title: content.title,
    body: content.body,
    clickAction: 'android.intent.action.MAIN',
    priority: 'high',
    autoCancel: true,
    smallIcon: 'ic_launcher',
    wakeScreen: true,
    ongoing: true,
    lights: true,
    showWhileForeground: true,
    data: { targetScreen: true },
  };
}

/** The push clients this process has registered with. */
const registeredClients = new WeakSet<object>();

type GetUser = () => Parameters<typeof isMonitoredUser>[0];

/**
 * One message from the push client: a tap on a notification takes a monitored customer to the alarm
 * history; a message arriving in front is shown as a local notification, whose tap comes back here.
 */
export function handlePushMessage(message: PushMessage, getUser: GetUser): void {
  if (message.opened_from_tray) {
    if (isMonitoredUser(getUser())) openAlertHistory();
    return;
  }
  if (!message.notification) return;
  pushPort
    .current()
    .presentNotification(foregroundNotificationFor(message.notification))
    .catch(() => {});
}

/**
 * Gets this installation's registration token and keeps it under TOKEN_DEVICE, where the next sign-in
 * reads it for the backend. A token that cannot be stored leaves the earlier one in place.
 */
export async function _setDevicetoken(push: PushPort = pushPort.current()): Promise<void> {
  const token = await push.getToken();
  await keyValueStorePort
    .current()
    .setItem(TOKEN_DEVICE, token)
    .catch(() => {});
}

/**
 * Registers this installation for push messages once per start. The handlers are subscribed whatever
 * the customer answers about notifications: refused now, they may be allowed later in the system
 * settings, and then the token is obtained as soon as the app is back in front, for the next sign-in.
 * Without a push client (a browser) registration ends silently at its first step; the device token of
 * an earlier start stays in place until a new one is obtained. Resolves to the token-refresh
 * subscription, or null when registration stopped.
 */
export async function registerForPushMessages(getUser: GetUser): Promise<PushSubscription | null> {
  let push: PushPort;
  let refreshListener: PushSubscription;
  try {
    push = pushPort.current();
    // The app drawn again after a render error keeps the handlers it has: one per message, not two.
    if (registeredClients.has(push)) return null;
    await push.createChannel(NOTIFICATION_CHANNEL);
    push.onMessage((message) => handlePushMessage(message, getUser));
    registeredClients.add(push);
    // A refreshed token is handed to the backend with the next start's registration, not now.
    refreshListener = push.onTokenRefresh(() => {});
  } catch {
    return null;
  }
  try {
    await push.requestPermission();
  } catch {
    try {
      const waiting = push.onPermissionGranted(() => {
        waiting.remove();
        _setDevicetoken(push).catch(() => {});
      });
    } catch {
      // A client that cannot tell leaves the token to the next start's registration.
    }
    return refreshListener;
  }
  await _setDevicetoken(push).catch(() => {});
  return refreshListener;
}
