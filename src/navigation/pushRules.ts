import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';

import { gotoRoute, navigateAction } from './NavigationService';
import { ACCOUNT_TAB_SCREEN, ALERT_HISTORY_SUBTAB } from './routeNames';
import { pushPort } from '../platform/push';
import type { PushMessage } from '../platform/push/types';
import { getUserInfo } from '../state/userInfo';
import type { UserRecord } from '../state/userInfo/types';
import { userTypeOf } from '../state/userInfo/userType';

/** A monitored customer (user type 2, as a number or as text) is the one led to the alarm history. */
export function isMonitoredUser(user: UserRecord | null | undefined): boolean {
  return userTypeOf(user) === 2;
}

/** Selects the account tab and its alarm-history sub-tab, with all subscribers (id 0). */
export function openAlertHistory(): void {
  gotoRoute(ACCOUNT_TAB_SCREEN, { gotoAlertHistory: true }, navigateAction(ALERT_HISTORY_SUBTAB, { id: 0 }));
}

function askLaunchMessage(): Promise<PushMessage | null> {
  return pushPort.current().getInitialNotification();
}

/**
 * When the app was launched by tapping a notification from the monitoring centre and the restored user
 * is monitored, opens the alarm history. Written as steps of the restore, so that a newer restore that
 * cancels this one also stops it before it navigates. The push client is asked first and the user
 * record read after its answer, so the record is the latest one. A failing push client fails the restore.
 */
export function* applyLaunchRule(): SagaIterator {
  const message: PushMessage | null = yield call(askLaunchMessage);
  const user: UserRecord | null = yield select(getUserInfo);
  if (message && message.opened_from_tray && message.from && isMonitoredUser(user)) {
    yield call(openAlertHistory);
  }
}
