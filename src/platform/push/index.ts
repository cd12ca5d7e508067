import { createPort } from '../port';
import type { PushPort } from './types';

export type { PushMessage, PushNotificationContent, PushPort } from './types';

/** Until a platform push client is installed the app behaves as one never launched from a notification. */
const noPushClient: PushPort = {
  async getInitialNotification() {
    return null;
  },
};

export const pushPort = createPort<PushPort>(noPushClient);
