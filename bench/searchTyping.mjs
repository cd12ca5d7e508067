// Search as you type: 10 keystrokes 50 ms apart against a backend that answers each search after a random
// 20-120 ms. Counts the searches sent, the store updates of the result list (answers that landed) and the
// renders of the result screen; the results left on screen must be those of the whole text.
import { startBenchBackend } from './harness/backendHarness.mjs';
import { launchBrowser, PHONE_VIEWPORT } from './harness/browser.mjs';
import { screenIsRegistered } from './harness/screens.mjs';
import { median } from './harness/stats.mjs';
import { notMeasured } from './harness/table.mjs';

const SEARCH_FIGURES = ['search renders of result screen', 'search final results are the full text’s'];

const TYPED = 'ip ban cau';
const KEY_GAP_MS = 50;
const SEARCH_DELAY_MS = [20, 120];
const SETTLE_MS = 600;

// In the page before React loads: a stand-in for the developer tools' hook, which React calls after each
// commit. It finds the store (the Provider's `store` prop) and the result screen's view (the component
// given `listProduct` and `onPressResult`), and counts the view's renders and the result list's changes.
function instrumentPage() {
  const bench = { searches: 0, storeUpdates: 0, renders: 0, store: null, lastView: null };
  window.__bench = bench;
  const fetchBefore = window.fetch;
  window.fetch = (...args) => {
    if (String(args[0]?.url ?? args[0]).includes('/api/search')) bench.searches += 1;
    return fetchBefore(...args);
  };
  const PERFORMED_WORK = 1;
  const find = (fiber, test) => {
    const stack = [fiber];
    while (stack.length > 0) {
      const node = stack.pop();
      if (!node) continue;
      if (test(node)) return node;
      stack.push(node.sibling, node.child);
    }
    return null;
  };
  const watchStore = (store) => {
    bench.store = store;
    let list = store.getState().search?.listproduct;
    store.subscribe(() => {
      const next = store.getState().search?.listproduct;
      if (next !== list) bench.storeUpdates += 1;
      list = next;
    });
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_renderer, root) => {
      if (!bench.store) {
        const provider = find(
          root.current,
          (node) => typeof node.memoizedProps?.store?.subscribe === 'function',
        );
        if (provider) watchStore(provider.memoizedProps.store);
      }
      const view = find(
        root.current,
        (node) =>
          typeof node.type === 'function' && node.memoizedProps && 'onPressResult' in node.memoizedProps,
      );
      // A fiber that rendered in this commit is a new object (current and alternate swap) marked with work.
      if (view && view !== bench.lastView && view.flags & PERFORMED_WORK) bench.renders += 1;
      bench.lastView = view;
    },
  };
}

async function typeSearch(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByRole('tab', { name: 'TRANG CHỦ' }).waitFor();
  await page.getByLabel('TÌM KIẾM').first().click();
  const field = page.getByRole('textbox', { name: 'TÌM KIẾM' });
  await field.waitFor();
  await page.waitForFunction(() => window.__bench.renders >= 1);
  await page.evaluate(() => {
    window.__bench.searches = 0;
    window.__bench.storeUpdates = 0;
    window.__bench.renders = 0;
  });
  await field.focus();
  await page.keyboard.type(TYPED, { delay: KEY_GAP_MS });
  await page.waitForTimeout(SEARCH_DELAY_MS[1] + SETTLE_MS);
  return page.evaluate(() => {
    const { searches, storeUpdates, renders, store } = window.__bench;
    const shown = [...document.querySelectorAll('[role="button"][aria-label]')].map((element) =>
      element.getAttribute('aria-label'),
    );
    const final = (store.getState().search?.listproduct ?? []).map((entry) => entry.title);
    return { searches, storeUpdates, renders, shown, final };
  });
}

export async function benchSearchTyping({ quick, log, work }) {
  if (!screenIsRegistered('SearchScreen')) return notMeasured(SEARCH_FIGURES, 'not measured: screen missing');
  const browser = await launchBrowser();
  if (!browser) return notMeasured(SEARCH_FIGURES, 'not measured: no chromium');
  const [app, catalogue] = await Promise.all([work.appWebExport(), work.benchCatalogue()]);
  const backend = await startBenchBackend({
    databasePath: catalogue.databasePath,
    webDir: app.outputDir,
    searchDelayMs: SEARCH_DELAY_MS,
  });
  try {
    const expected = await (
      await fetch(`${backend.origin}/api/search?strsearch=${encodeURIComponent(TYPED)}`)
    ).json();
    const expectedTitles = expected.listpro.map((entry) => entry.title);
    const runs = [];
    for (let run = 0; run < (quick ? 3 : 10); run += 1) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      const page = await context.newPage();
      await page.addInitScript(instrumentPage);
      const result = await typeSearch(page, backend.origin);
      await context.close();
      // The store ends with the whole text's answer, and the rows on screen are its first rows.
      const rows = expectedTitles.filter((title) => result.shown.includes(title));
      result.finalIsFullText =
        JSON.stringify(result.final) === JSON.stringify(expectedTitles) &&
        rows.length > 0 &&
        JSON.stringify(rows) === JSON.stringify(expectedTitles.slice(0, rows.length));
      runs.push(result);
      log(
        `  search run ${run + 1}: ${result.searches} sent, ${result.storeUpdates} landed, ` +
          `${result.renders} renders, final ${result.finalIsFullText ? 'is' : 'is NOT'} the full text's`,
      );
    }
    const within = runs.every((run) => run.renders <= run.storeUpdates + 1);
    const allFinal = runs.every((run) => run.finalIsFullText);
    const renders = median(runs.map((run) => run.renders));
    const landed = median(runs.map((run) => run.storeUpdates));
    const sent = median(runs.map((run) => run.searches));
    return [
      {
        figure: `search renders of result screen (${TYPED.length} keys)`,
        value: `${renders} renders (max ${Math.max(...runs.map((run) => run.renders))})`,
        reference: `${landed} landed, ${sent} sent`,
        ratio: renders / (landed + 1),
        target: '≤ landed + 1, every run',
        pass: within,
      },
      {
        figure: 'search final results are the full text’s',
        value: `${runs.filter((run) => run.finalIsFullText).length}/${runs.length} runs`,
        reference: `${expectedTitles.length} results`,
        ratio: NaN,
        target: 'every run',
        pass: allFinal,
      },
    ];
  } finally {
    await browser.close();
    await backend.close();
  }
}
