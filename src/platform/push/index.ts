/*
 * Shares one push port; a caller that keeps the result of `current()` misses a later `use`.
 */
import { createPort } from '../port';
import { platformPush } from './impl';
import type { PushPort } from './types';

export type {
  ForegroundNotification,
  NotificationChannel,
  PushMessage,
  PushNotificationContent,
  PushPort,
  PushSubscription,
} from './types';

export const pushPort = createPort<PushPort>(platformPush);
