// Start-up: from navigation start to the home really on screen (tab bar in place and first block drawn,
// neither covered nor off-screen), in a fresh browser context each run, against a blank Expo app served
// the same way, runs alternating; with it the frames between the splash and the home that show neither,
// how late the splash pause's timer fires, and the JavaScript heap of the idle home.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, PHONE_VIEWPORT } from './harness/browser.mjs';
import { startFrames, watchStartFrames } from './harness/startFrames.mjs';
import { median } from './harness/stats.mjs';
import { notMeasured } from './harness/table.mjs';

const BUDGET_OVER_BLANK_MS = 300;
const EARLY_SCRIPT_GZIP_LIMIT = 250 * 1024;
const SPLASH_PAUSE_MS = 200;
const PAUSE_LATENESS_LIMIT_MS = 5;
const HEAP_OVER_BLANK_LIMIT = 6 * 1024 * 1024;
// Rounds two and three open tabs that are already built: what is left of them after GC is noise.
const HEAP_GROWTH_LIMIT = 0.5 * 1024 * 1024;
// The home tab's second block: drawn once the home's data is in (below the fold on a phone's window).
const HOME_BLOCKS_SELECTOR = '[aria-label="XEM TIẾP sản phẩm"]';
// The home on screen: the tab bar and the first block's link, each visible at its centre.
const HOME_ON_SCREEN = { homeSelectors: ['[role="tablist"]', '[aria-label^="XEM TIẾP"]'] };
const START_SELECTORS = {
  ...HOME_ON_SCREEN,
  splashSelectors: ['#page-splash', '[data-testid="splash-screen"]'],
};
const BLANK_SELECTOR = `[data-testid="blank-text"]`;
const TAB_NAMES = ['DỊCH VỤ', 'SẢN PHẨM', 'TÀI KHOẢN', 'LIÊN HỆ', 'TRANG CHỦ'];

/** Milliseconds from navigation start until `selector` is laid out with a size, read at each frame. */
async function timeToVisible(browser, url, selector) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (wanted) => {
        const element = document.querySelector(wanted);
        if (!element) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && performance.now();
      },
      selector,
      { polling: 'raf', timeout: 30_000 },
    );
    return handle.jsonValue();
  } finally {
    await context.close();
  }
}

/**
 * One load of the app: when its home was really on screen, the frames between the splash and the home
 * that showed neither, and how late the splash pause ended (from the app's marks).
 */
async function appStart(browser, url) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await watchStartFrames(page, START_SELECTORS);
    await page.goto(url, { waitUntil: 'commit' });
    const { homeAt, blankFrames } = await startFrames(page);
    // A second start during the pause restarts it: the pause that ended is the last one begun before.
    const pause = await page.evaluate(() => {
      const [end] = performance.getEntriesByName('zorvan:splash-pause-end');
      const starts = performance.getEntriesByName('zorvan:splash-pause-start');
      const start = end && starts.filter((entry) => entry.startTime <= end.startTime).at(-1);
      return start ? end.startTime - start.startTime : null;
    });
    return { homeAt, blankFrames, pauseLateness: pause == null ? null : pause - SPLASH_PAUSE_MS };
  } finally {
    await context.close();
  }
}

/** The JavaScript heap after garbage collection, in bytes, through the page's DevTools session. */
async function heapAfterGc(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

/** Waits until the page has been idle (no request in flight, an idle callback run). */
async function settled(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
}

/**
 * The heap of the idle home, and (for the app) after every tab has been opened three times, both after
 * garbage collection; the blank app has only its one screen.
 */
async function idleHeap(browser, url, selector, { tabs = false } = {}) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(selector).first().waitFor();
    await settled(page);
    const idle = await heapAfterGc(page);
    if (!tabs) return { idle };
    let afterFirstRound = 0;
    for (let round = 0; round < 3; round += 1) {
      for (const name of TAB_NAMES) {
        const tab = page.getByRole('tab', { name, exact: true });
        await tab.click();
        await page.waitForFunction(
          (wanted) =>
            [...document.querySelectorAll('[role="tab"]')].some(
              (element) =>
                element.getAttribute('aria-label') === wanted &&
                element.getAttribute('aria-selected') === 'true',
            ),
          name,
        );
        await settled(page);
      }
      if (round === 0) afterFirstRound = await heapAfterGc(page);
    }
    return { idle, afterFirstRound, afterTabs: await heapAfterGc(page) };
  } finally {
    await context.close();
  }
}

/**
 * Runs in the page before its scripts: records when an element matching `selector` is first laid out
 * with a size. A resize observer reports in the rendering step of the frame that lays the element out,
 * before any idle moment after it, so work the app starts once the blocks are drawn comes after it.
 */
function recordFirstLayout(selector) {
  const sized = new ResizeObserver((entries) => {
    if (window.__firstLayoutAt != null) return;
    if (entries.some((entry) => entry.contentRect.width > 0 && entry.contentRect.height > 0)) {
      window.__firstLayoutAt = performance.now();
      sized.disconnect();
      added.disconnect();
    }
  });
  const added = new MutationObserver(() => {
    for (const element of document.querySelectorAll(selector)) sized.observe(element);
  });
  added.observe(document, { childList: true, subtree: true });
}

/**
 * The scripts the page fetched before its home blocks were drawn, every chunk counted: their paths
 * and the bytes that came over the wire (the build's compressed copies).
 */
async function scriptsBeforeHome(browser, url) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(recordFirstLayout, HOME_BLOCKS_SELECTOR);
    await page.goto(url, { waitUntil: 'commit' });
    // The screens loaded apart are asked for at the idle moment after the blocks are drawn, and do not
    // count; a request begun before that moment does.
    const drawnAt = await (
      await page.waitForFunction(() => window.__firstLayoutAt, null, { timeout: 30_000 })
    ).jsonValue();
    return await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < before && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => ({ path: new URL(entry.name).pathname, transferred: entry.encodedBodySize })),
      drawnAt,
    );
  } finally {
    await context.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

export async function benchStartup({ quick, log, work }) {
  const browser = await launchBrowser();
  if (!browser) {
    return notMeasured(
      [
        'start-up to home on screen',
        'blank frames between splash and home',
        'splash pause lateness',
        'JavaScript fetched before the home is drawn, gzip',
        'JS heap, idle home (after GC)',
        'JS heap growth, tabs opened twice more',
      ],
      'no chromium (install Debian chromium or set CHROMIUM_PATH)',
    );
  }
  const { app, appOrigin, blankOrigin, close } = await work.serveAppAndBlank();
  try {
    const runs = quick ? 3 : 30;
    // One unmeasured load of each warms the servers' file reads and the browser's own start.
    await timeToVisible(browser, `${blankOrigin}/`, BLANK_SELECTOR);
    await appStart(browser, `${appOrigin}/`);
    const blankTimes = [];
    const appRuns = [];
    for (let run = 0; run < runs; run += 1) {
      blankTimes.push(await timeToVisible(browser, `${blankOrigin}/`, BLANK_SELECTOR));
      appRuns.push(await appStart(browser, `${appOrigin}/`));
      const last = appRuns.at(-1);
      log(
        `  start-up run ${run + 1}: blank ${blankTimes.at(-1).toFixed(0)} ms, app ${last.homeAt.toFixed(0)} ms, ` +
          `${last.blankFrames} blank frame(s), pause ${last.pauseLateness?.toFixed(1)} ms late`,
      );
    }
    const blank = median(blankTimes);
    const appTime = median(appRuns.map((run) => run.homeAt));
    const runsWithBlank = appRuns.filter((run) => run.blankFrames > 0).length;
    const lateness = appRuns.map((run) => run.pauseLateness).filter((value) => value != null);
    const latenessMedian = lateness.length > 0 ? median(lateness) : NaN;
    const latenessMax = lateness.length > 0 ? Math.max(...lateness) : NaN;
    const blankHeap = await idleHeap(browser, `${blankOrigin}/`, BLANK_SELECTOR);
    const appHeap = await idleHeap(browser, `${appOrigin}/`, HOME_BLOCKS_SELECTOR, { tabs: true });
    log(
      `  heap: blank ${mb(blankHeap.idle)}, app idle ${mb(appHeap.idle)}, ` +
        `each tab opened once ${mb(appHeap.afterFirstRound)}, three times ${mb(appHeap.afterTabs)}`,
    );
    const early = await scriptsBeforeHome(browser, `${appOrigin}/`);
    const earlyGzip = early.reduce(
      (sum, script) => sum + gzipSync(readFileSync(join(app.outputDir, script.path))).length,
      0,
    );
    const earlyTransferred = early.reduce((sum, script) => sum + script.transferred, 0);
    for (const script of early)
      log(`  fetched before the home blocks: ${script.path} (${kb(script.transferred)} sent)`);
    return [
      {
        figure: 'JavaScript fetched before the home is drawn, gzip',
        value: `${kb(earlyGzip)} in ${early.length} file(s)`,
        reference: `sent as brotli: ${kb(earlyTransferred)}`,
        ratio: earlyGzip / EARLY_SCRIPT_GZIP_LIMIT,
        target: '≤ 250 KB',
        pass: earlyGzip <= EARLY_SCRIPT_GZIP_LIMIT,
      },
      {
        figure: 'start-up to home on screen',
        value: `${appTime.toFixed(0)} ms (+${(appTime - blank).toFixed(0)} ms)`,
        reference: `blank ${blank.toFixed(0)} ms`,
        ratio: appTime / blank,
        target: `≤ blank + ${BUDGET_OVER_BLANK_MS} ms`,
        pass: appTime - blank <= BUDGET_OVER_BLANK_MS,
      },
      {
        figure: 'blank frames between splash and home',
        value: `in ${runsWithBlank} of ${runs} runs`,
        reference: 'blank app: one screen, no splash',
        ratio: NaN,
        target: 'in no run',
        pass: runsWithBlank === 0,
      },
      {
        figure: 'splash pause lateness',
        value: `median ${latenessMedian.toFixed(1)} ms, max ${latenessMax.toFixed(1)} ms`,
        reference: `pause ${SPLASH_PAUSE_MS} ms`,
        ratio: NaN,
        target: `≤ ${PAUSE_LATENESS_LIMIT_MS} ms (max)`,
        pass: latenessMax <= PAUSE_LATENESS_LIMIT_MS,
      },
      {
        figure: 'JS heap, idle home (after GC)',
        value: `${mb(appHeap.idle)} (+${mb(appHeap.idle - blankHeap.idle)})`,
        reference: `blank ${mb(blankHeap.idle)}`,
        ratio: appHeap.idle / blankHeap.idle,
        target: `≤ blank + ${mb(HEAP_OVER_BLANK_LIMIT)}`,
        pass: appHeap.idle - blankHeap.idle <= HEAP_OVER_BLANK_LIMIT,
      },
      {
        figure: 'JS heap growth, tabs opened twice more',
        value: mb(appHeap.afterTabs - appHeap.afterFirstRound),
        reference: `after each tab's first open ${mb(appHeap.afterFirstRound)}`,
        ratio: NaN,
        target: `≤ ${mb(HEAP_GROWTH_LIMIT)}`,
        pass: appHeap.afterTabs - appHeap.afterFirstRound <= HEAP_GROWTH_LIMIT,
      },
    ];
  } finally {
    await browser.close();
    await close();
  }
}
