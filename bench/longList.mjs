// Long lists: the models of a type with 1,000 entries (100 pages of 10), scrolled to the end page by page.
// Counts the rows mounted at any time and, from the browser's trace, the main-thread work of each append.
import { startBenchBackend } from './harness/backendHarness.mjs';
import { launchBrowser, PHONE_VIEWPORT } from './harness/browser.mjs';
import { screenIsRegistered } from './harness/screens.mjs';
import { median } from './harness/stats.mjs';
import { notMeasured } from './harness/table.mjs';

const LONG_LIST_FIGURES = ['long list mounted rows', 'long list JS work per page append'];

const MAX_MOUNTED_ROWS = 100;
const FRAME_BUDGET_MS = 16;
const ROW_SELECTOR = '[data-testid="models-list"] [role="button"][aria-label*="ZB-"]';

// In the page before the app: the most rows ever mounted, and a mark when each models page lands and
// when the list has grown after it.
function instrumentPage() {
  window.__bench = { maxRows: 0, pages: 0 };
  const count = () => {
    const rows = document.querySelectorAll(window.__benchRowSelector).length;
    if (rows > window.__bench.maxRows) window.__bench.maxRows = rows;
  };
  new MutationObserver(count).observe(document, { childList: true, subtree: true });
  const fetchBefore = window.fetch;
  window.fetch = async (...args) => {
    const response = await fetchBefore(...args);
    const url = String(args[0]?.url ?? args[0]);
    if (!url.includes('/api/getprolist/')) return response;
    // The page's reply has landed once its body is read, whichever way the app reads it.
    for (const read of ['json', 'text']) {
      const original = response[read].bind(response);
      response[read] = async () => {
        const body = await original();
        window.__bench.pages += 1;
        performance.mark(`append-start-${window.__bench.pages}`);
        return body;
      };
    }
    return response;
  };
}

// Trace events in which the page runs script: calls into JS, timers, frames, events, promise jobs.
const JS_EVENTS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'BlinkScheduler_PerformMicrotaskCheckpoint',
  'RunMicrotasks',
  'v8.callFunction',
]);

/** Total length of the union of [start, end) intervals, each clipped to the window. */
function coveredTime(intervals, from, to) {
  const clipped = intervals
    .map(([start, end]) => [Math.max(start, from), Math.min(end, to)])
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let reach = -Infinity;
  for (const [start, end] of clipped) {
    if (end <= reach) continue;
    total += end - Math.max(start, reach);
    reach = end;
  }
  return total;
}

/**
 * Script time on the page's main thread between each append-start-N mark (page N's reply read) and
 * append-end-N (the list grew by it), in milliseconds, from a Chromium trace.
 */
function appendWork(traceBuffer) {
  const events = JSON.parse(traceBuffer.toString('utf8')).traceEvents ?? [];
  const marks = new Map();
  let mainThread = null;
  for (const event of events) {
    if (event.name === 'thread_name' && event.args?.name === 'CrRendererMain') mainThread ??= event;
    const match = /^append-(start|end)-(\d+)$/.exec(event.name);
    if (match) marks.set(`${match[1]}-${match[2]}`, event.ts);
  }
  const script = events
    .filter(
      (event) =>
        JS_EVENTS.has(event.name) &&
        event.ph === 'X' &&
        (!mainThread || (event.pid === mainThread.pid && event.tid === mainThread.tid)),
    )
    .map((event) => [event.ts, event.ts + event.dur]);
  const work = [];
  for (const [key, start] of marks) {
    const end = key.startsWith('start-') ? marks.get(key.replace('start-', 'end-')) : undefined;
    if (end !== undefined) work.push(coveredTime(script, start, end) / 1000);
  }
  return work;
}

async function openModelsList(page, origin, catalogue) {
  await page.goto(`${origin}/`);
  await page.getByRole('tab', { name: 'SẢN PHẨM' }).click();
  await page.getByRole('button', { name: catalogue.longTypeClassTitle, exact: true }).click();
  await page.getByRole('button', { name: catalogue.longTypeTitle, exact: true }).click();
  await page.locator(ROW_SELECTOR).first().waitFor();
}

export async function benchLongList({ quick, log, work }) {
  if (!screenIsRegistered('ModelsOfProductScreen'))
    return notMeasured(LONG_LIST_FIGURES, 'not measured: screen missing');
  const browser = await launchBrowser();
  if (!browser) return notMeasured(LONG_LIST_FIGURES, 'not measured: no chromium');
  const [app, catalogue] = await Promise.all([work.appWebExport(), work.benchCatalogue()]);
  const backend = await startBenchBackend({ databasePath: catalogue.databasePath, webDir: app.outputDir });
  const pages = quick ? 20 : 100;
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    await page.addInitScript(`window.__benchRowSelector = ${JSON.stringify(ROW_SELECTOR)};`);
    await page.addInitScript(instrumentPage);
    await openModelsList(page, backend.origin, catalogue);
    await page.waitForFunction(() => window.__bench.pages >= 1);
    await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'blink.user_timing'] });
    for (let landed = 1; landed < pages; landed += 1) {
      // Scroll to the end; wait for the next page to land and the list to grow by it.
      await page.evaluate(
        async ({ selector, landed: before }) => {
          const scroller = document.querySelector(selector);
          const height = scroller.scrollHeight;
          scroller.scrollTop = height;
          scroller.dispatchEvent(new Event('scroll'));
          const started = performance.now();
          while (window.__bench.pages <= before || scroller.scrollHeight <= height) {
            if (performance.now() - started > 10_000) throw new Error(`page ${before + 1} did not land`);
            await new Promise((resolve) => requestAnimationFrame(resolve));
          }
          performance.mark(`append-end-${window.__bench.pages}`);
        },
        { selector: '[data-testid="models-list"]', landed },
      );
    }
    const trace = await browser.stopTracing();
    const maxRows = await page.evaluate(() => window.__bench.maxRows);
    const loaded = await page.evaluate(() => window.__bench.pages);
    const work = appendWork(trace);
    await context.close();
    const appendMs = median(work);
    log(
      `  long list: ${loaded} pages landed, at most ${maxRows} rows mounted, ${work.length} appends traced`,
    );
    return [
      {
        figure: `long list mounted rows (${loaded * 10} entries)`,
        value: `max ${maxRows}`,
        reference: `${loaded * 10} entries`,
        ratio: maxRows / (loaded * 10),
        target: `≤ ${MAX_MOUNTED_ROWS}`,
        pass: maxRows <= MAX_MOUNTED_ROWS,
      },
      {
        figure: 'long list JS work per page append',
        value: `${appendMs.toFixed(1)} ms median`,
        reference: `frame ${FRAME_BUDGET_MS} ms`,
        ratio: appendMs / FRAME_BUDGET_MS,
        target: `≤ ${FRAME_BUDGET_MS} ms`,
        pass: appendMs <= FRAME_BUDGET_MS,
      },
    ];
  } finally {
    await browser.close();
    await backend.close();
  }
}
