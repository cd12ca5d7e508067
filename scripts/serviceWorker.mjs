// The web build's service worker (sw.js), made by Workbox from the finished build: it keeps the app's
// shell (pages, scripts, fonts, icons, the app's pictures) so a second visit starts without waiting on
// the network for them, and a visit without a network still starts and says so in the app's own words.
// Data and documents are never in it: the API and the file host are always asked.
import { generateSW } from 'workbox-build';

export const SERVICE_WORKER = 'sw.js';

/** The content hash the web build writes into its file names: such a file never changes under its name. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

/** Addresses that are never the shell: the backend's API and file host (the app's own addresses of its
 * files start with a doubled "/"). */
export const NEVER_FROM_THE_WORKER = /^\/+(api|Images|images)(\/|$|\?)/;

/** Writes sw.js into `dir` (a finished web export); returns how many files it keeps and their bytes. */
export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,ttf,woff,woff2,png,jpg,jpeg,gif,webp,svg,ico,webmanifest}'],
    // The compressed copies are the server's business (the worker asks with the browser's encodings),
    // source maps are for developers, and the worker does not keep itself.
    globIgnores: ['**/*.br', '**/*.gz', '**/*.map', SERVICE_WORKER, 'build-stamp.json', 'metadata.json'],
    swDest: `${dir}/${SERVICE_WORKER}`,
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Every address of the shell is a file: its query (the viewer page's document, a screen's params)
    // does not make another file.
    ignoreURLParametersMatching: [/.*/],
    directoryIndex: 'index.html',
    // A page address of the app is the app's page; the viewer page and the backend's paths are not.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [NEVER_FROM_THE_WORKER, /^\/document\.html/],
    // A new build takes over at once, and its install drops the caches of the build before it: no
    // customer stays on an old build (the page reloads under the new one, see registerOfflineShell).
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // No runtime caching at all: what is not in the build is fetched from the network every time.
    runtimeCaching: [],
  });
  if (warnings.length > 0) throw new Error(`the service worker build warned: ${warnings.join('; ')}`);
  return { count, size };
}
