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
}

/**
 * What the app needs from the push-messaging client. Operations beyond the launch message
 * (channel, permission, token, subscriptions, local notifications) are added by the shell.
 */
export interface PushPort {
  /** The message whose notification launched the app, or null when it was started otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
}
