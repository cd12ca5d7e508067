import type { PushPort } from './types';

function notAvailable(): Promise<never> {
  return Promise.reject(new Error('push messages are not available here'));
}

/**
 * Browsers get no push messages from the monitoring centre: registration fails at its first step and is
 * dropped silently; no page was ever launched from a notification.
 */
export const platformPush: PushPort = {
  async getInitialNotification() {
    return null;
  },
  createChannel: notAvailable,
  requestPermission: notAvailable,
  onPermissionGranted() {
    throw new Error('push messages are not available here');
  },
  getToken: notAvailable,
  onMessage() {
    throw new Error('push messages are not available here');
  },
  onTokenRefresh() {
    throw new Error('push messages are not available here');
  },
  presentNotification: notAvailable,
};
