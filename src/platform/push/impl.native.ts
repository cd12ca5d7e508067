import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import type { PushMessage, PushPort } from './types';

/**
 * How expo-notifications hands a notification to the app on Android, by where it came from:
 * - a push message that reached the app (in front, or one the library showed itself): the trigger is
 *   `{type: 'push', remoteMessage}`, with the sender in `remoteMessage.from` and the message's
 *   notification part in `remoteMessage.notification` (null for a data-only message);
 * - a tap on a notification that the push service showed while the app was in the background or closed:
 *   the library rebuilds it from the tap's intent extras, so the trigger is `{type: 'push', channelId}`
 *   with no `remoteMessage`, and the extras, `from` among them, are in `content.data`;
 * - the app's own local notification: a channel trigger (`{channelId}`, no type), its data in
 *   `content.data`.
 */
type Notification = Notifications.Notification;

function pushTrigger(notification: Notification): Notifications.PushNotificationTrigger | null {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger?.type === 'push' ? (trigger as Notifications.PushNotificationTrigger) : null;
}

function isRemote(notification: Notification): boolean {
  return pushTrigger(notification) !== null;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function senderOf(notification: Notification): string | undefined {
  const trigger = pushTrigger(notification);
  if (!trigger) return undefined;
  if (trigger.remoteMessage) return text(trigger.remoteMessage.from);
  return text(notification.request.content.data?.from);
}

/** The notification part: the push message's own, or what the tray or the app's notification showed. */
function notificationPartOf(notification: Notification): PushMessage['notification'] {
  const remote = pushTrigger(notification)?.remoteMessage;
  // The library fills a data-only message's title and body from its data ("title", "message"); such a
  // message has no notification part and shows nothing.
  const shown = remote ? remote.notification : notification.request.content;
  if (!shown) return undefined;
  const title = text(shown.title);
  const body = text(shown.body);
  return title === undefined && body === undefined ? undefined : { title, body };
}

function messageOf(notification: Notification, openedFromTray: boolean): PushMessage {
  const message: PushMessage = {};
  if (openedFromTray) message.opened_from_tray = true;
  const from = senderOf(notification);
  if (from) message.from = from;
  const part = notificationPartOf(notification);
  if (part) message.notification = part;
  const data = notification.request.content.data;
  if (data && typeof data === 'object') message.data = data;
  return message;
}

// Remote messages that arrive in front are shown by the app as its own local notification, so the
// library must not show them a second time; the app's local notifications are shown while in front.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isRemote(notification);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

/**
 * The tap that started this process, read once as the app's code loads: the library keeps only the
 * last tap of the process, and a tap made while the app runs is not a launch. A library that cannot
 * answer fails each ask, as the sign-in restore expects of a failing push client.
 */
const launch: { response: Notifications.NotificationResponse | null } | { error: unknown } = (() => {
  try {
    return { response: Notifications.getLastNotificationResponse() };
  } catch (error) {
    return { error };
  }
})();

export const platformPush: PushPort = {
  async getInitialNotification() {
    if ('error' in launch) throw launch.error;
    return launch.response ? messageOf(launch.response.notification, true) : null;
  },
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      enableLights: true,
    });
  },
  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    const answer = current.granted ? current : await Notifications.requestPermissionsAsync();
    if (!answer.granted) throw new Error('notifications not permitted');
  },
  onPermissionGranted(handler) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      Notifications.getPermissionsAsync().then(
        (answer) => {
          if (answer.granted) handler();
        },
        () => {},
      );
    });
    return { remove: () => subscription.remove() };
  },
  async getToken() {
    // On Android this is the raw FCM registration token, which the backend addresses directly.
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
  onMessage(handler) {
    const received = Notifications.addNotificationReceivedListener((notification) => {
      // The app's own foreground notification comes back here too; only push messages count.
      if (isRemote(notification)) handler(messageOf(notification, false));
    });
    const tapped = Notifications.addNotificationResponseReceivedListener((response) => {
      handler(messageOf(response.notification, true));
    });
    return {
      remove() {
        received.remove();
        tapped.remove();
      },
    };
  },
  onTokenRefresh(handler) {
    return Notifications.addPushTokenListener((token) => handler(String(token.data)));
  },
  async presentNotification(notification) {
    // Where expo-notifications has no per-notification setting, its defaults give the same result and
    // `npm run check:android` holds them there: the small icon is the app icon (ic_launcher), a tap
    // opens the launcher activity (android.intent.action.MAIN), lights are the channel's. It has no
    // place at all for waking the screen or for content-available, a flag of Apple's push service.
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.data,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: notification.autoCancel,
        sticky: notification.ongoing,
      },
      trigger: { channelId: notification.channelId },
    });
  },
};
