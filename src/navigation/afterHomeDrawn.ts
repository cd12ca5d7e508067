import { preloadLazyScreens } from './lazyScreens';

let scheduled = false;

type IdleCallback = (run: () => void, options?: { timeout: number }) => unknown;

/**
 * Called once the home blocks are drawn: the screens kept apart are loaded at the next idle moment, so
 * that no later first open waits for its code. Only the first call counts.
 */
export function afterHomeDrawn(): void {
  if (scheduled) return;
  scheduled = true;
  const whenIdle =
    (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback ??
    ((run: () => void) => setTimeout(run, 1));
  whenIdle(preloadLazyScreens, { timeout: 1000 });
}
