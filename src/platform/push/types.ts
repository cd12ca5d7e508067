/** The notification part of a push message: what the tray and the foreground notification show. */
export interface PushNotificationContent {
  title?: string;
  body?: string;
}

/** A push message as the push client delivers it; the app reads only these fields. */
export interface PushMessage {
  /** Set when the message reached the app because the user tapped its notification. */
  opened_from_tray?: boolean | number;
  /** The sender; read only for the message that launched the app. */
  from?: string;
  notification?: PushNotificationContent;
  /** The sender's own key-value fields; the app reads none of them. */
  data?: Record<string, unknown>;
}

/** An Android notification channel; messages and local notifications are posted on one. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high';
}

/** The local notification the app presents for a message that arrives while it is in front. */
export interface ForegroundNotification {
  contentAvailable: boolean;
  channelId: string;
  /** Milliseconds since 1970 as decimal text: each presented notification gets its own. */
  id: string;
  title?: string;
  body?: string;
  clickAction: string;
  priority: 'high';
  autoCancel: boolean;
  smallIcon: string;
  wakeScreen: boolean;
  ongoing: boolean;
  lights: boolean;
  showWhileForeground: boolean;
  data: { targetScreen: boolean };
}

export interface PushSubscription {
  remove(): void;
}

/** What the app needs from the push-messaging client. */
export interface PushPort {
  /** The message whose notification launched the app, or null when it was started otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Rejects when the user refuses notifications. */
  requestPermission(): Promise<void>;
  /**
   * Calls `handler` when notifications, refused so far, are found allowed: looked at each time the app
   * returns to the front (the customer may have allowed them in the system settings meanwhile), without
   * asking again.
   */
  onPermissionGranted(handler: () => void): PushSubscription;
  /** The registration token of this installation, as the push service hands it to the backend. */
  getToken(): Promise<string>;
  /** Messages arriving in front, and taps on notifications (with `opened_from_tray` set). */
  onMessage(handler: (message: PushMessage) => void): PushSubscription;
  onTokenRefresh(handler: (token: string) => void): PushSubscription;
  presentNotification(notification: ForegroundNotification): Promise<void>;
}
