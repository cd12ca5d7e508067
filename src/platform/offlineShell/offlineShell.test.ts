/*
 * Drives the shell's start with hand-made workers, where page load and worker takeover happen only
 * when a test calls `loaded` or `takeOver`, then checks the registrations and reloads recorded
 * along the way.
 */
import { startOfflineShell } from './index.web';

/** The browser's workers as the shell sees them: a controller or none, and the takeover to fire. */
function browserWith(controller: object | null, { refuses = false } = {}) {
  const listeners: (() => void)[] = [];
  const registered: string[] = [];
  const reloads: number[] = [];
  const pending: (() => void)[] = [];
  const workers = {
    controller,
    register: (script: string) => {
      registered.push(script);
      return refuses ? Promise.reject(new Error('refused')) : Promise.resolve({});
    },
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'controllerchange') listeners.push(listener);
    },
  } as unknown as ServiceWorkerContainer;
  startOfflineShell({ workers, reload: () => reloads.push(1), afterLoad: (task) => pending.push(task) });
  return {
    registered,
    reloads,
    // Emptying the queue as it runs keeps a second call from registering again.
    loaded: () => pending.splice(0).forEach((task) => task()),
    takeOver: () => listeners.forEach((listener) => listener()),
  };
}

describe("the shell's service worker", () => {
  it('is registered only once the page has loaded, and a refusal is no failure', async () => {
    const browser = browserWith(null, { refuses: true });
    expect(browser.registered).toEqual([]);
    browser.loaded();
    expect(browser.registered).toEqual(['/sw.js']);
    // Gives the rejected registration's catch its microtask turn before the test ends.
    await Promise.resolve();
  });

  it.each([
    ['the first worker of this browser', null, 0],
    ["a new build's worker over a page started under the old one", {}, 1],
  ])('%s taking over reloads the page %p time(s)', (_case, controller, reloads) => {
    const browser = browserWith(controller);
    browser.loaded();
    browser.takeOver();
    // A repeated takeover tests the one-reload guard: starting with `{}` the count stays at 1,
    // starting with null it stays at 0.
    browser.takeOver();
    expect(browser.reloads).toHaveLength(reloads);
  });
});
