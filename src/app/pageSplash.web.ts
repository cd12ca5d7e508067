/** The id of the splash that `index.html` draws while the script loads. */
export const PAGE_SPLASH_ID = 'page-splash';

/**
 * Takes away the page's own splash once the app has drawn its splash screen under it: the two look
 * the same, so the customer sees no change, and never a blank page between them.
 */
export function removePageSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(PAGE_SPLASH_ID)?.remove();
}
