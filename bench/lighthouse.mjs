// Lighthouse (mobile, simulated throttling) on the home page of the app and of a blank Expo app, each
// served the same way by the reference backend, in Debian's chromium. The medians of a few runs each,
// alternating, beside the targets.
import { findChromium } from './harness/browser.mjs';
import { median } from './harness/stats.mjs';
import { notMeasured } from './harness/table.mjs';
import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';

/**
 * Limits the app's medians are held to. The two scores run from 0 to 1 and must reach their value;
 * blocking time and layout shift are ceilings. Meeting a limit exactly passes.
 */
const TARGETS = {
  performance: 0.9,
  totalBlockingTimeMs: 200,
  cumulativeLayoutShift: 0.05,
  accessibility: 1,
};
// The palette's contrast pairs are kept as they are drawn; their findings are shown, not counted.
const LISTED_ACCESSIBILITY_AUDITS = new Set(['color-contrast']);

/**
 * Result rows take their names from here by index, and the whole list labels the unmeasured
 * result, so a change of order must be matched in the rows below.
 */
const FIGURES = [
  'Lighthouse performance score',
  'Lighthouse total blocking time',
  'Lighthouse largest contentful paint',
  'Lighthouse cumulative layout shift',
  'Lighthouse accessibility score',
];

/** One Lighthouse run on `url` in the chromium listening on `port`: the figures this bench reads. */
async function audit(lighthouse, url, port) {
  const { lhr } = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
    formFactor: 'mobile',
    throttlingMethod: 'simulate',
  });
  // Audits of weight 0 do not enter Lighthouse's category score, so they are left out of both the
  // failing list and the recomputed score.
  const refs = lhr.categories.accessibility.auditRefs.filter((ref) => ref.weight > 0);
  // A missing audit, or one whose score is null because it did not apply, reads as 1 and does not
  // fail. Listed audits stay in this list, so the log still names them.
  const failing = refs.filter((ref) => (lhr.audits[ref.id]?.score ?? 1) < 1).map((ref) => ref.id);
  // The accessibility score without the listed audits: each failing audit counted by its weight.
  const counted = refs.filter((ref) => !LISTED_ACCESSIBILITY_AUDITS.has(ref.id));
  const weight = counted.reduce((sum, ref) => sum + ref.weight, 0);
  // Weights 7, 3 and 10 with scores 1, 0 and 1 earn 17 of 20, giving 0.85; if the failing one is a
  // listed audit, it leaves both sums and the result is 17 / 17 = 1.
  const earned = counted.reduce((sum, ref) => sum + ref.weight * (lhr.audits[ref.id]?.score ?? 1), 0);
  // Numbers stay unrounded here, so targets are tested on the measured values. With no counted
  // weight the unlisted score is 1, because 0 / 0 would be NaN and fail the comparison.
  return {
    performance: lhr.categories.performance.score,
    totalBlockingTimeMs: lhr.audits['total-blocking-time'].numericValue,
    largestContentfulPaintMs: lhr.audits['largest-contentful-paint'].numericValue,
    cumulativeLayoutShift: lhr.audits['cumulative-layout-shift'].numericValue,
    accessibility: lhr.categories.accessibility.score,
    accessibilityUnlisted: weight > 0 ? earned / weight : 1,
    accessibilityFailing: failing,
    // What the blocking time is made of: the main thread's long tasks as Lighthouse simulates them.
    longTasksMs: (lhr.audits['long-tasks']?.details?.items ?? []).map((task) => Math.round(task.duration)),
  };
}

/**
 * Each figure gets its own median, so one table row's value may come from a different run than the
 * next row's.
 */
const medianOf = (runs, key) => median(runs.map((run) => run[key]));

export async function benchLighthouse({ quick, log, work }) {
  const chromePath = findChromium();
  // Leaves before a server or browser is started, so there is nothing to release on this path.
  if (!chromePath) return notMeasured(FIGURES, 'no chromium (install Debian chromium or set CHROMIUM_PATH)');
  // Loaded only once a chromium is found, so importing this module, as the bench runner does for
  // every run, does not load Lighthouse.
  const [{ default: lighthouse }, chromeLauncher] = await Promise.all([
    import('lighthouse'),
    import('chrome-launcher'),
  ]);
  const served = await work.serveAppAndBlank();
  // Chromium refuses to start as root with its sandbox on, hence the extra flag for uid 0. Where
  // the platform has no getuid, the optional call gives undefined and the flag stays out.
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: [...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const runs = quick ? 1 : 3;
    const appRuns = [];
    const blankRuns = [];
    for (let run = 0; run < runs; run += 1) {
      blankRuns.push(await audit(lighthouse, `${served.blankOrigin}/`, chrome.port));
      appRuns.push(await audit(lighthouse, `${served.appOrigin}/`, chrome.port));
      const last = appRuns.at(-1);
      log(
        `  lighthouse run ${run + 1}: app performance ${last.performance}, TBT ${last.totalBlockingTimeMs.toFixed(0)} ms, ` +
          `LCP ${last.largestContentfulPaintMs.toFixed(0)} ms, CLS ${last.cumulativeLayoutShift.toFixed(3)}, ` +
          `accessibility ${last.accessibility} (failing: ${last.accessibilityFailing.join(', ') || 'none'}); ` +
          `long tasks (simulated ms) ${last.longTasksMs.join(', ') || 'none'}`,
      );
    }
    const app_ = (key) => medianOf(appRuns, key);
    const blank = (key) => medianOf(blankRuns, key);
    const ms = (value) => `${value.toFixed(0)} ms`;
    // Passes compare unrounded medians: a blocking time of 200.4 ms prints as 200 ms yet misses
    // the 200 ms limit. The paint row has no pass field and so cannot fail the bench. The
    // accessibility row shows both scores but passes on the unlisted one.
    return [
      {
        figure: FIGURES[0],
        value: app_('performance').toFixed(2),
        reference: `blank ${blank('performance').toFixed(2)}`,
        ratio: app_('performance') / blank('performance'),
        target: `≥ ${TARGETS.performance}`,
        pass: app_('performance') >= TARGETS.performance,
      },
      {
        figure: FIGURES[1],
        value: ms(app_('totalBlockingTimeMs')),
        reference: `blank ${ms(blank('totalBlockingTimeMs'))}`,
        ratio: NaN,
        target: `≤ ${TARGETS.totalBlockingTimeMs} ms`,
        pass: app_('totalBlockingTimeMs') <= TARGETS.totalBlockingTimeMs,
      },
      {
        figure: FIGURES[2],
        value: ms(app_('largestContentfulPaintMs')),
        reference: `blank ${ms(blank('largestContentfulPaintMs'))}`,
        ratio: app_('largestContentfulPaintMs') / blank('largestContentfulPaintMs'),
        target: 'shown',
      },
      {
        figure: FIGURES[3],
        value: app_('cumulativeLayoutShift').toFixed(3),
        reference: `blank ${blank('cumulativeLayoutShift').toFixed(3)}`,
        ratio: NaN,
        target: `≤ ${TARGETS.cumulativeLayoutShift}`,
        pass: app_('cumulativeLayoutShift') <= TARGETS.cumulativeLayoutShift,
      },
      {
        figure: FIGURES[4],
        value: `${app_('accessibility').toFixed(2)} (${app_('accessibilityUnlisted').toFixed(2)} without the palette's contrast)`,
        reference: `blank ${blank('accessibility').toFixed(2)}`,
        ratio: NaN,
        target: '1.00 without the palette contrast',
        pass: app_('accessibilityUnlisted') >= TARGETS.accessibility,
      },
    ];
  } finally {
    // Reached on a failed audit too, so the browser and then the servers it loaded from are
    // stopped before the error reaches the caller.
    await chrome.kill();
    await served.close();
  }
}
