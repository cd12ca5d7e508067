/** The web build's service worker (scripts/serviceWorker.mjs), which keeps the app's shell. */
const SERVICE_WORKER = '/sw.js';

let reloading = false;

/**
 * Registers the worker that keeps the app's shell, at the first idle moment after the page has loaded,
 * so its caching never competes with the start. A page that started under an older build's worker
 * reloads once when the new build's worker takes over (it does so as soon as it is installed), so no
 * customer goes on with an old build whose screens the server no longer has.
 */
export function registerOfflineShell(): void {
  if (process.env.NODE_ENV !== 'production') return; // the development server has no worker
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  const startedUnderAWorker = workers.controller !== null;
  workers.addEventListener('controllerchange', () => {
    if (!startedUnderAWorker || reloading) return;
    reloading = true;
    window.location.reload();
  });
  const register = () => {
    // A browser that refuses workers (private windows, policies) simply has the app without one.
    workers.register(SERVICE_WORKER, { scope: '/' }).catch(() => {});
  };
  const whenIdle = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(register)
      : setTimeout(register, 0);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
