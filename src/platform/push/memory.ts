import type { PushMessage, PushPort } from './types';

/** A push client for tests: `launchMessage` is what it reports as the message that launched the app. */
export function memoryPush(launchMessage: PushMessage | null = null) {
  const push: PushPort & { launchMessage: PushMessage | null } = {
    launchMessage,
    async getInitialNotification() {
      return push.launchMessage;
    },
  };
  return push;
}
