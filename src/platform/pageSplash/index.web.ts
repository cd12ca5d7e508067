/** The id of the splash that `index.html` draws while the script loads. */
export const PAGE_SPLASH_ID = 'page-splash';

/** The app's own splash screen, as the browser build draws its test id. */
const APP_SPLASH_SELECTOR = '[data-testid="splash-screen"]';

// Long enough for a slow phone's start; past it the page's splash goes whatever is under it.
const GIVE_UP_MS = 10_000;
// How long the page's splash stays over tabs that stand in place while the home still waits for its
// content: a normal start's blocks come within it, so the home is seen whole; a slow network's home
// shows its busy indicator soon after.
const CONTENT_WAIT_MS = 300;

let contentDrawn = false;
let contentCheck: (() => void) | null = null;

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
 * Told by the home once its content is drawn (in the task that draws it, before that frame): the page's
 * splash may then go in that same task, if the tabs already stand in place.
 */
export function homeContentDrawn(): void {
  contentDrawn = true;
  contentCheck?.();
}

/**
 * Keeps the page's own splash (which looks as the app's splash screen does) over the app until the tabs
 * are on screen with the home's content, then takes it away before the frame that draws them: the app's
 * splash screen goes in the task that shows the tabs, and the page's splash covers anything drawn before
 * they stand in place, so the customer never sees a blank frame. Tabs in place whose home still waits
 * for its content keep it a little longer (`CONTENT_WAIT_MS`).
 *
 * The tabs are looked for as soon as that task takes the app's splash screen away (their layout then is
 * the one the coming frame needs, so it is not paid again), when the home's content is drawn, and at
 * each frame after the app's splash screen has gone.
 */
export function removePageSplashOnceTabsShown(): void {
  if (typeof document === 'undefined' || !document.getElementById(PAGE_SPLASH_ID)) return;
  const started = performance.now();
  let tabsSeenAt: number | null = null;
  let gone = false;
  const remove = () => {
    gone = true;
    contentCheck = null;
    splashTakenAway.disconnect();
    removePageSplash();
  };
  // Nothing is laid out for this while the app's splash screen stands, the long build beneath it included.
  const tryNow = () => {
    if (gone) return;
    const now = performance.now();
    if (!document.getElementById(PAGE_SPLASH_ID) || now - started > GIVE_UP_MS) {
      remove();
      return;
    }
    if (document.querySelector(APP_SPLASH_SELECTOR) || !tabsInPlace()) return;
    tabsSeenAt ??= now;
    if (contentDrawn || now - tabsSeenAt >= CONTENT_WAIT_MS) remove();
  };
  const splashTakenAway = new MutationObserver((records) => {
    if (records.some((record) => record.removedNodes.length > 0)) tryNow();
  });
  splashTakenAway.observe(document.body, { childList: true, subtree: true });
  contentCheck = tryNow;
  const everyFrame = () => {
    tryNow();
    if (!gone) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}
