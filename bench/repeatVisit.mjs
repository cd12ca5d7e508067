// Repeat visits: the app's start on a customer's first visit, and on the next one, when the service
// worker answers for the shell (page, scripts, fonts, icons) and only data comes from the network; beside
// it a repeat visit with the worker blocked (the browser's HTTP cache alone, which still asks for
// index.html), and a visit without a network, which starts from the worker and shows the tab bar. Runs
// alternate, each in a fresh browser context.
import { launchBrowser, PHONE_VIEWPORT } from './harness/browser.mjs';
import { startFrames, watchStartFrames } from './harness/startFrames.mjs';
import { median } from './harness/stats.mjs';
import { notMeasured } from './harness/table.mjs';

const HOME_ON_SCREEN = {
  homeSelectors: ['[role="tablist"]', '[aria-label^="XEM TIẾP"]'],
  splashSelectors: ['#page-splash', '[data-testid="splash-screen"]'],
};
// Without a network the home has no blocks: the app is up when its tab bar stands in the window.
const TABS_ON_SCREEN = {
  homeSelectors: ['[role="tablist"]'],
  splashSelectors: HOME_ON_SCREEN.splashSelectors,
};
/** The backend's data and files: asked of the network on every visit (the app doubles their "/"). */
const BACKEND_PATH = /^\/+(api|Images|images)(\/|$)/;

/** Loads `url` in `page` and returns when its home was on screen and the shell files the network sent. */
async function visit(page, url, selectors = HOME_ON_SCREEN) {
  const shellFromNetwork = [];
  const onResponse = (response) => {
    const path = new URL(response.url()).pathname;
    if (!response.fromServiceWorker() && !BACKEND_PATH.test(path)) shellFromNetwork.push(path);
  };
  page.on('response', onResponse);
  try {
    await watchStartFrames(page, selectors);
    await page.goto(url, { waitUntil: 'commit' });
    const { homeAt } = await startFrames(page);
    return { homeAt, shellFromNetwork };
  } finally {
    page.off('response', onResponse);
  }
}

/** Waits until the worker installed by the first visit answers the page's requests. */
async function workerInControl(page) {
  await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', null, {
    timeout: 60_000,
  });
}

/** One customer: a first visit, then a repeat visit and a visit without a network under the worker. */
async function withWorker(browser, url) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    const first = await visit(page, url);
    await workerInControl(page);
    const repeat = await visit(page, url);
    await context.setOffline(true);
    const offline = await visit(page, url, TABS_ON_SCREEN);
    return {
      first: first.homeAt,
      repeat: repeat.homeAt,
      repeatShell: repeat.shellFromNetwork,
      offline: offline.homeAt,
    };
  } finally {
    await context.close();
  }
}

/** The same two visits with no worker: what the browser's HTTP cache alone gives a repeat visit. */
async function withoutWorker(browser, url) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await visit(page, url);
    const repeat = await visit(page, url);
    return { repeat: repeat.homeAt, repeatShell: repeat.shellFromNetwork };
  } finally {
    await context.close();
  }
}

const ms = (value) => `${value.toFixed(0)} ms`;

export async function benchRepeatVisit({ quick, log, work }) {
  const browser = await launchBrowser();
  if (!browser) {
    return notMeasured(
      ['repeat visit: home on screen', 'visit without a network: tab bar on screen'],
      'no chromium (install Debian chromium or set CHROMIUM_PATH)',
    );
  }
  const { appOrigin, close } = await work.serveAppAndBlank();
  try {
    const runs = quick ? 3 : 10;
    const url = `${appOrigin}/`;
    // One unmeasured customer warms the server's file reads and the browser's own start.
    await withWorker(browser, url);
    const worker = [];
    const plain = [];
    for (let run = 0; run < runs; run += 1) {
      worker.push(await withWorker(browser, url));
      plain.push(await withoutWorker(browser, url));
      const [last, lastPlain] = [worker.at(-1), plain.at(-1)];
      log(
        `  repeat-visit run ${run + 1}: first ${ms(last.first)}, repeat ${ms(last.repeat)} ` +
          `(${last.repeatShell.length} shell file(s) from the network), without the worker ${ms(lastPlain.repeat)} ` +
          `(${lastPlain.repeatShell.length}), offline ${ms(last.offline)}`,
      );
    }
    const first = median(worker.map((run) => run.first));
    const repeat = median(worker.map((run) => run.repeat));
    const plainRepeat = median(plain.map((run) => run.repeat));
    const offline = median(worker.map((run) => run.offline));
    const shellFetched = worker.reduce((sum, run) => sum + run.repeatShell.length, 0);
    const plainShellFetched = median(plain.map((run) => run.repeatShell.length));
    return [
      {
        figure: 'repeat visit: home on screen',
        value: `${ms(repeat)}, ${shellFetched} shell file(s) from the network in ${runs} runs`,
        reference: `first visit ${ms(first)}; repeat without the worker ${ms(plainRepeat)}, ${plainShellFetched} shell file(s) asked`,
        ratio: repeat / first,
        target: 'no shell file from the network; ≤ first visit',
        pass: shellFetched === 0 && repeat <= first,
      },
      {
        figure: 'visit without a network: tab bar on screen',
        value: ms(offline),
        reference: `first visit's home ${ms(first)}`,
        ratio: offline / first,
        target: 'starts (the browser shows no error page)',
        pass: Number.isFinite(offline),
      },
    ];
  } finally {
    await browser.close();
    await close();
  }
}
