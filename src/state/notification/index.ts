/*
 * Loads the alarm history, a list of subscribers each carrying its own alarms, into one store
 * slice. The request takes no payload, the reply is itself the list rather than an object with a
 * list inside, and the checked list replaces `content` whole. The selector hands out that list as
 * stored.
 */
import { defineFeature } from '../core/feature';
import { dataInto, requestFeature, wholeListOfRecords } from '../core/requestFeature';

export interface AlarmRecord {
  signal_type?: string;
  area_alarm?: string;
  created_at?: string;
  content?: string;
}
/** A subscriber line with the alarms the monitoring centre recorded at it. */
export interface SubscriberRecord {
  username?: string;
  name?: string;
  address?: string;
  phone?: string;
  notification?: AlarmRecord[];
}

/**
 * Null means nothing has been loaded yet, whereas an empty array is a loaded history without
 * subscribers.
 */
export interface NotificationState {
  content: SubscriberRecord[] | null;
}

const notification = requestFeature({
  types: {
    request: 'FETCH_DATA_NOTIFICATION_REQUEST',
    success: 'FETCH_DATA_NOTIFICATION_SUCCESS',
    failed: 'FETCH_DATA_NOTIFICATION_FAILED',
  },
  creators: {
    request: 'fetchDataNotificationRequest',
    success: 'fetchDataNotificationSuccess',
    failed: 'fetchDataNotificationFailed',
  },
  watcher: 'watchFetchNotification',
  path: () => 'notification',
  result: wholeListOfRecords,
  initial: { content: null } as NotificationState,
  onSuccess: dataInto('content'),
});

export const {
  FETCH_DATA_NOTIFICATION_REQUEST,
  FETCH_DATA_NOTIFICATION_SUCCESS,
  FETCH_DATA_NOTIFICATION_FAILED,
} = notification.types;
export const { fetchDataNotificationRequest, fetchDataNotificationSuccess, fetchDataNotificationFailed } =
  notification.creators;
/**
 * This name has no "Data" in it, unlike the creators; it has to match the `watcher` string above.
 */
export const { watchFetchNotification } = notification.watchers;
export const notificationReducer = notification.reducer;

export const getNotification = (state: { notification: NotificationState }) => state.notification.content;

export const notificationFeature = defineFeature({
  slices: { notification: notificationReducer },
  types: notification.types,
  creators: notification.creators,
  selectors: { getNotification },
  watchers: [notification.watching],
});
