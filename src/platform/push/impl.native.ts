import * as Notifications from 'expo-notifications';

import type { PushMessage, PushPort } from './types';

/** Messages that came from the push service, as opposed to the local notifications the app posts itself. */
function remoteMessageOf(notification: Notifications.Notification) {
  const trigger = notification.request.trigger as Notifications.NotificationTrigger | null;
  if (trigger && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push') {
    return (trigger as Notifications.PushNotificationTrigger).remoteMessage ?? null;
  }
  return null;
}

function isRemote(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

function messageOf(notification: Notifications.Notification, openedFromTray: boolean): PushMessage {
  const { title, body } = notification.request.content;
  const remote = remoteMessageOf(notification);
  const message: PushMessage = {};
  if (openedFromTray) message.opened_from_tray = true;
  if (remote?.from) message.from = remote.from;
  if (title != null || body != null) {
    message.notification = { title: title ?? undefined, body: body ?? undefined };
  }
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

export const platformPush: PushPort = {
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? messageOf(response.notification, true) : null;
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
