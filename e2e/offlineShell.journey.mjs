// The installable web app and its service worker: the manifest and icons, a second visit whose shell
// (page, scripts, fonts, icons) comes from the worker, a visit without a network that starts the app
// and shows its own no-connection text, and data that is never kept by the worker.
import assert from 'node:assert/strict';

import { PNG } from 'pngjs';

const NO_CONNECTION_TEXT = 'Không kết nối được tới máy chủ, vui lòng kiểm tra kết nối mạng';
const PHONE = { width: 412, height: 860 };
/** The backend's data and files (the app writes its file addresses with a doubled "/"). */
const BACKEND_PATH = /^\/+(api|Images|images)\//;

/** Waits until the app's worker is installed and answers this page's requests. */
async function underTheWorker(window) {
  await window.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', null, {
    timeout: 45_000,
  });
}

/** Every address the worker's caches hold. */
const cachedAddresses = (window) =>
  window.evaluate(async () => {
    const held = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) held.push(new URL(request.url).pathname);
    }
    return held;
  });

export const journeys = [
  {
    name: 'the web app is installable: its manifest names the app, its colours and icons of the logo',
    async run({ page, origin }) {
      await page.goto(`${origin}/`);
      const href = await page.locator('link[rel="manifest"]').getAttribute('href');
      const manifest = await (await page.request.get(new URL(href, origin).href)).json();
      assert.equal(manifest.name, 'Zorvan');
      assert.equal(manifest.start_url, '/');
      assert.equal(manifest.display, 'standalone');
      assert.equal(manifest.theme_color, '#2082EE');
      assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), '#2082EE');
      const icons = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`);
      assert.deepEqual(icons, ['192x192 any', '512x512 any', '512x512 maskable']);
      for (const icon of manifest.icons) {
        const reply = await page.request.get(new URL(icon.src, origin).href);
        assert.equal(reply.headers()['content-type'], 'image/png');
        const png = PNG.sync.read(await reply.body());
        assert.equal(`${png.width}x${png.height}`, icon.sizes);
        // The maskable icon's corners are the brand colour, which a launcher's mask may cut away.
        assert.deepEqual([...png.data.subarray(0, 3)], [0x20, 0x82, 0xee]);
      }
    },
  },
  {
    name: 'a second visit starts from the worker, a visit without a network shows the app and its notice',
    async run({ origin, screen, openWindow }) {
      const window = await openWindow(PHONE, { serviceWorkers: 'allow' });
      await window.goto(`${origin}/`);
      await window.getByLabel('XEM TIẾP sản phẩm').waitFor();
      await underTheWorker(window);

      // The second visit: the page and its scripts come from the worker, not the network.
      const fromNetwork = [];
      window.on('response', (response) => {
        if (!response.fromServiceWorker()) fromNetwork.push(new URL(response.url()).pathname);
      });
      const fromWorker = [];
      window.on('response', (response) => {
        if (response.fromServiceWorker()) fromWorker.push(new URL(response.url()).pathname);
      });
      await window.reload();
      await window.getByLabel('XEM TIẾP sản phẩm').waitFor();
      assert.ok(fromWorker.includes('/'), `the page from the worker: ${fromWorker}`);
      assert.ok(
        fromWorker.some((path) => /\/index-[0-9a-f]{32}\.js$/.test(path)),
        'the script from the worker',
      );
      assert.deepEqual(
        fromNetwork.filter((path) => !BACKEND_PATH.test(path)),
        [],
        'nothing of the shell from the network',
      );

      // Data is never the worker's: the API's answers are asked of the network and kept nowhere.
      assert.ok(fromNetwork.includes('/api/homemobile'), 'the home is asked of the backend');
      assert.deepEqual(
        fromWorker.filter((path) => BACKEND_PATH.test(path)),
        [],
        'no data or picture from the worker',
      );
      const held = await cachedAddresses(window);
      assert.ok(held.includes('/index.html'), `the shell is kept: ${held.slice(0, 5)}`);
      assert.deepEqual(
        held.filter((path) => BACKEND_PATH.test(path)),
        [],
        'no data or document kept',
      );

      // Without a network the app still starts, and its screens say there is no connection.
      await window.context().setOffline(true);
      await window.reload();
      await window.getByRole('tab', { name: 'SẢN PHẨM', exact: true }).click();
      await window.getByText(NO_CONNECTION_TEXT).first().waitFor();
      await screen('offline-products', { page: window });
      // An API request offline fails as the app expects: nothing answers it from a cache.
      const offlineAnswer = await window.evaluate(() =>
        fetch('/api/homemobile').then(
          (reply) => `answered ${reply.status}`,
          () => 'failed',
        ),
      );
      assert.equal(offlineAnswer, 'failed');

      // The network back, the next start has its data again: nothing of the offline visit was kept.
      await window.context().setOffline(false);
      await window.reload();
      await window.getByLabel('XEM TIẾP sản phẩm').waitFor();
    },
  },
];
