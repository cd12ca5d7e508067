// Start-up: from navigation start to the home blocks being visible, in a fresh browser context each run,
// against a blank Expo app served the same way, runs alternating.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportBlankApp } from './harness/blankApp.mjs';
import { startBenchBackend } from './harness/backendHarness.mjs';
import { launchBrowser, PHONE_VIEWPORT } from './harness/browser.mjs';
import { median } from './harness/stats.mjs';
import { notMeasured } from './harness/table.mjs';

const BUDGET_OVER_BLANK_MS = 400;
const EARLY_SCRIPT_GZIP_LIMIT = 450 * 1024;
// The home tab's second block: the last thing the home screen draws once its data is in.
const HOME_BLOCKS_SELECTOR = '[aria-label="XEM TIẾP sản phẩm"]';
const BLANK_SELECTOR = `[data-testid="blank-text"]`;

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
 * The scripts the page fetched before its home blocks were drawn, every chunk counted: their paths
 * and the bytes that came over the wire (the build's compressed copies).
 */
async function scriptsBeforeHome(browser, url) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(HOME_BLOCKS_SELECTOR).waitFor();
    return await page.evaluate(() => {
      const drawnAt = performance.now();
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < drawnAt && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ path: new URL(entry.name).pathname, transferred: entry.encodedBodySize }));
    });
  } finally {
    await context.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

export async function benchStartup({ quick, log, work }) {
  const browser = await launchBrowser();
  if (!browser) {
    return notMeasured(
      ['start-up to home blocks visible', 'JavaScript fetched before the home is drawn, gzip'],
      'no chromium (install Debian chromium or set CHROMIUM_PATH)',
    );
  }
  const [app, blankDir, catalogue] = await Promise.all([
    work.appWebExport(),
    exportBlankApp(work.dir),
    work.benchCatalogue(),
  ]);
  const appBackend = await startBenchBackend({ databasePath: catalogue.databasePath, webDir: app.outputDir });
  const blankBackend = await startBenchBackend({ databasePath: catalogue.databasePath, webDir: blankDir });
  try {
    const runs = quick ? 3 : 9;
    // One unmeasured load of each warms the servers' file reads and the browser's own start.
    await timeToVisible(browser, `${blankBackend.origin}/`, BLANK_SELECTOR);
    await timeToVisible(browser, `${appBackend.origin}/`, HOME_BLOCKS_SELECTOR);
    const blankTimes = [];
    const appTimes = [];
    for (let run = 0; run < runs; run += 1) {
      blankTimes.push(await timeToVisible(browser, `${blankBackend.origin}/`, BLANK_SELECTOR));
      appTimes.push(await timeToVisible(browser, `${appBackend.origin}/`, HOME_BLOCKS_SELECTOR));
      log(
        `  start-up run ${run + 1}: blank ${blankTimes.at(-1).toFixed(0)} ms, app ${appTimes.at(-1).toFixed(0)} ms`,
      );
    }
    const blank = median(blankTimes);
    const appTime = median(appTimes);
    const early = await scriptsBeforeHome(browser, `${appBackend.origin}/`);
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
        target: '≤ 450 KB',
        pass: earlyGzip <= EARLY_SCRIPT_GZIP_LIMIT,
      },
      {
        figure: 'start-up to home blocks visible',
        value: `${appTime.toFixed(0)} ms (+${(appTime - blank).toFixed(0)} ms)`,
        reference: `blank ${blank.toFixed(0)} ms`,
        ratio: appTime / blank,
        target: `≤ blank + ${BUDGET_OVER_BLANK_MS} ms`,
        pass: appTime - blank <= BUDGET_OVER_BLANK_MS,
      },
    ];
  } finally {
    await browser.close();
    await Promise.all([appBackend.close(), blankBackend.close()]);
  }
}
