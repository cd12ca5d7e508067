import type { ForegroundNotification, NotificationChannel, PushMessage, PushPort } from './types';

/**
 * A push client for tests: `launchMessage` is what it reports as the message that launched the app;
 * `deliver` and `refreshToken` play the push service, and what the app asked for is recorded.
 */
export function memoryPush(launchMessage: PushMessage | null = null, token = 'memory-device-token') {
  const messageHandlers = new Set<(message: PushMessage) => void>();
  const refreshHandlers = new Set<(token: string) => void>();
  const grantHandlers = new Set<() => void>();
  const push: PushPort & {
    launchMessage: PushMessage | null;
    token: string;
    permissionGranted: boolean;
    channels: NotificationChannel[];
    presented: ForegroundNotification[];
    deliver(message: PushMessage): void;
    refreshToken(next: string): void;
    /** The customer allows notifications in the system settings and returns to the app. */
    allowLater(): void;
    listenerCount(): number;
  } = {
    launchMessage,
    token,
    permissionGranted: true,
    channels: [],
    presented: [],
    async getInitialNotification() {
      return push.launchMessage;
    },
    async createChannel(channel) {
      push.channels.push(channel);
    },
    async requestPermission() {
      if (!push.permissionGranted) throw new Error('notifications refused');
    },
    onPermissionGranted(handler) {
      grantHandlers.add(handler);
      return { remove: () => grantHandlers.delete(handler) };
    },
    async getToken() {
      return push.token;
    },
    onMessage(handler) {
      messageHandlers.add(handler);
      return { remove: () => messageHandlers.delete(handler) };
    },
    onTokenRefresh(handler) {
      refreshHandlers.add(handler);
      return { remove: () => refreshHandlers.delete(handler) };
    },
    async presentNotification(notification) {
      push.presented.push(notification);
    },
    deliver(message) {
      messageHandlers.forEach((handler) => handler(message));
    },
    refreshToken(next) {
      push.token = next;
      refreshHandlers.forEach((handler) => handler(next));
    },
    allowLater() {
      push.permissionGranted = true;
      grantHandlers.forEach((handler) => handler());
    },
    listenerCount() {
      return messageHandlers.size + refreshHandlers.size;
    },
  };
  return push;
}
