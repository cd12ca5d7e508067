export const NOTICE_TITLE = 'Thông báo';

/** Browsers have no alert with buttons of the app's own: the page's dialog carries the same texts. */
export function showNoticeAlert(message: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(`${NOTICE_TITLE}\n\n${message}`);
  }
}
