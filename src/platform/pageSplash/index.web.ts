/** The id of the splash that `index.html` draws while the script loads. */
export const PAGE_SPLASH_ID = 'page-splash';

// Long enough for a slow phone's start; past it the page's splash goes whatever is under it.
const GIVE_UP_MS = 10_000;

/** Takes the page's own splash away at once (an error notice must be seen). */
export function removePageSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(PAGE_SPLASH_ID)?.remove();
}

/** The bottom tab bar laid out inside the window: the tabs' card is where it stands. */
function tabsInPlace(): boolean {
  const bar = document.querySelector('[role="tablist"]');
  if (!bar) return false;
  const box = bar.getBoundingClientRect();
  return box.width > 0 && box.left >= 0 && box.left < window.innerWidth && box.top < window.innerHeight;
}

/**
 * Keeps the page's own splash (which looks as the app's splash screen does) over the app until the tabs
 * are on screen, then takes it away in the frame that draws them: the app's splash screen goes a frame
 * before the tabs' card is drawn in place, and the page's splash covers that frame, so the customer
 * never sees a blank one.
 */
export function removePageSplashOnceTabsShown(): void {
  if (typeof document === 'undefined' || !document.getElementById(PAGE_SPLASH_ID)) return;
  const started = performance.now();
  const check = () => {
    if (tabsInPlace() || performance.now() - started > GIVE_UP_MS) removePageSplash();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
