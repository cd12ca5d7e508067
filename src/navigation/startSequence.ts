import { preloadLazyScreens } from './lazyScreens';
import { preloadRoute } from './NavigationService';
import { HOME_SCREEN } from './routeNames';

// The start-up steps that are timed rather than simply drawn, in their order. Each stays because the
// start-up bench shows it gains 20 ms or more; startSequence.test.ts holds the order of steps 1 and 3,
// and shell.test.tsx step 2 with the real navigators.
//
// 1. The host draws the splash screen alone, and the navigators are built in the task that first draw
//    queued (the browser only; on the phone they are built with the host). That task runs before any
//    timer the draw started, the splash pause (200 ms) included, so the pause cannot end before a
//    navigator is registered.
// 2. As soon as the navigator is registered, the tabs are built out of sight while the splash pause
//    runs: the home screen is drawn and asks for its blocks then, so when the pause ends the tabs
//    only have to be shown.
// 3. Once the home blocks are drawn and the splash screen has given way (MainHomeScreen waits for
//    both), the screens kept apart are loaded at the next idle moment, so that no first open waits
//    for its code (in the browser their chunk is compiled whole as it loads: scripts/compileHints.mjs).

/** Step 1: `mount` runs in the next task; the returned function cancels it. */
export function mountAfterFirstDraw(mount: () => void): () => void {
  const task = setTimeout(mount, 0);
  return () => clearTimeout(task);
}

/** Step 2: called once the navigator is registered, while the splash screen is on top. */
export function buildTabsDuringSplashPause(): void {
  preloadRoute(HOME_SCREEN);
}

type IdleCallback = (run: () => void, options?: { timeout: number }) => unknown;

let homeDrawn = false;

/** Step 3, once: called when the home blocks are drawn; later calls do nothing. */
export function afterHomeDrawn(load: () => void = preloadLazyScreens): void {
  if (homeDrawn) return;
  homeDrawn = true;
  const whenIdle =
    (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback ??
    ((run: () => void) => setTimeout(run, 1));
  whenIdle(load, { timeout: 1000 });
}
