/** The web build's service worker (scripts/serviceWorker.mjs), which keeps the app's shell. */
const SERVICE_WORKER = '/sw.js';

/** What the shell's start needs of the browser: its workers, and the page to reload and wait on. */
export interface ShellBrowser {
  workers: Pick<ServiceWorkerContainer, 'controller' | 'register' | 'addEventListener'>;
  reload(): void;
  /** Runs `task` at the first idle moment after the page has loaded. */
  afterLoad(task: () => void): void;
}

/**
 * Registers the worker that keeps the app's shell once the page has loaded and is idle, so its caching
 * never competes with the start. A page that started under an older build's worker reloads once when
 * the new build's worker takes over (it does so as soon as it is installed), so no customer goes on with
 * an old build whose screens the server no longer has; the first worker of a browser reloads nothing.
 */
export function startOfflineShell({ workers, reload, afterLoad }: ShellBrowser): void {
  const startedUnderAWorker = workers.controller !== null;
  let reloading = false;
  workers.addEventListener('controllerchange', () => {
    if (!startedUnderAWorker || reloading) return;
    reloading = true;
    reload();
  });
  afterLoad(() => {
    // A browser that refuses workers (private windows, policies) simply has the app without one.
    workers.register(SERVICE_WORKER, { scope: '/' }).catch(() => {});
  });
}

function afterLoad(task: () => void) {
  const whenIdle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(() => task())
      : setTimeout(task, 0);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

export function registerOfflineShell(): void {
  if (process.env.NODE_ENV !== 'production') return; // the development server has no worker
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  startOfflineShell({ workers: navigator.serviceWorker, reload: () => window.location.reload(), afterLoad });
}
