/** The browser's own dialog carries the title; the toolkit's alert does nothing on the web. */
export function showTitleAlert(title: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(title);
}
