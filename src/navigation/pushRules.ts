import { pushPort } from '../platform/push';
import type { UserRecord } from '../state/userInfo/types';
import { userTypeOf } from '../state/userInfo/userType';
import { gotoRoute, navigateAction } from './NavigationService';
import { ACCOUNT_TAB_SCREEN, ALERT_HISTORY_SUBTAB } from './routeNames';

/** A monitored customer (user type 2, as a number or as text) is the one led to the alarm history. */
export function isMonitoredUser(user: UserRecord | null | undefined): boolean {
  return userTypeOf(user) === 2;
}

/** Selects the account tab and its alarm-history sub-tab, with all subscribers (id 0). */
export function openAlertHistory(): void {
  gotoRoute(ACCOUNT_TAB_SCREEN, { gotoAlertHistory: true }, navigateAction(ALERT_HISTORY_SUBTAB, { id: 0 }));
}

/**
 * When the app was launched by tapping a notification from the monitoring centre and the restored user
 * is monitored, opens the alarm history. A failing push client fails the caller (the sign-in restore).
 */
export async function applyLaunchRule(getUser: () => UserRecord | null | undefined): Promise<void> {
  const message = await pushPort.current().getInitialNotification();
  const user = getUser();
  if (message && message.opened_from_tray && message.from && isMonitoredUser(user)) openAlertHistory();
}
