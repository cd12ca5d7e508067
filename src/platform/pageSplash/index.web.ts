/** The id of the splash that `index.html` draws while the script loads. */
export const PAGE_SPLASH_ID = 'page-splash';

/** The app's own splash screen, as the browser build draws its test id. */
const APP_SPLASH_SELECTOR = '[data-testid="splash-screen"]';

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
 * are on screen, then takes it away before the frame that draws them: the app's splash screen goes in
 * the same task that shows the tabs, and the page's splash covers anything drawn before they stand in
 * place, so the customer never sees a blank frame.
 *
 * The tabs are looked for as soon as that task takes the app's splash screen away (their layout then is
 * the one the coming frame needs, so it is not paid again), and at each frame after it, in case they
 * were not yet in place.
 */
export function removePageSplashOnceTabsShown(): void {
  if (typeof document === 'undefined' || !document.getElementById(PAGE_SPLASH_ID)) return;
  const started = performance.now();
  let gone = false;
  const remove = () => {
    gone = true;
    splashTakenAway.disconnect();
    removePageSplash();
  };
  // Nothing is laid out for this while the app's splash screen stands, the long build beneath it included.
  const splashTakenAway = new MutationObserver((records) => {
    if (gone || !records.some((record) => record.removedNodes.length > 0)) return;
    if (!document.querySelector(APP_SPLASH_SELECTOR) && tabsInPlace()) remove();
  });
  splashTakenAway.observe(document.body, { childList: true, subtree: true });
  const check = () => {
    if (gone) return;
    if (tabsInPlace() || performance.now() - started > GIVE_UP_MS) remove();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
