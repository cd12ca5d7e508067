import { alertPort } from '../../platform/alert';

export const NOTICE_TITLE = 'Thông báo';

/** The account forms' message: the title "Thông báo", the message and one "OK" that only closes it. */
export function showNoticeAlert(message: string): void {
  alertPort.current().show(NOTICE_TITLE, message, [{ text: 'OK' }]);
}
