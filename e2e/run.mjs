// Browser journeys: the web build in headless Chromium against the reference backend on a fresh
// database. Each e2e/*.journey.mjs exports `journeys`: [{ name, run({ page, origin, artifacts, mails,
// screen, openWindow }) }].
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { checkScreen, writeListedFindings } from './screenCheck.mjs';
import { CHROMIUM_ARGS, ensureChromium } from '../scripts/chromium.mjs';
import { DIST, ROOT, ensureWebBuild } from '../scripts/webBuild.mjs';

const E2E = join(ROOT, 'e2e');
const ARTIFACTS = join(E2E, 'artifacts');
const JOURNEY_TIMEOUT_MS = 60_000;
/** The reference backend on 127.0.0.1 with a fresh database, serving the web build at `/`. */
async function startBackend() {
  const { tsImport } = await import('tsx/esm/api');
  const testing = await tsImport(pathToFileURL(join(ROOT, 'server', 'testing.ts')).href, import.meta.url);
  return testing.startTestServer({ webDir: DIST, staticDir: DIST });
}

/** The backend's mail spool, oldest first: where a journey finds the link a reset mail carries. */
const mailsOf = (backend) => backend.db.prepare('SELECT recipient, body FROM outbox ORDER BY id').all();

/** The journey files, all of them or those whose names hold one of `only` (`npm run test:e2e -- history`). */
async function loadJourneys(only) {
  const files = readdirSync(E2E)
    .filter((file) => file.endsWith('.journey.mjs'))
    .filter((file) => only.length === 0 || only.some((word) => file.includes(word)))
    .sort();
  const all = [];
  for (const file of files) {
    const module = await import(pathToFileURL(join(E2E, file)).href);
    for (const journey of module.journeys ?? []) all.push({ ...journey, file });
  }
  return all;
}

/**
 * Every Content-Security-Policy violation in the journey's pages and the tabs they open: the event each
 * document fires, and, for documents the event listener never reached, the console's report of it.
 */
async function watchPolicyViolations(context) {
  const violations = [];
  await context.exposeBinding('__zorvanPolicyViolation', ({ page }, violation) => {
    violations.push({ page: page?.url(), ...violation });
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__zorvanPolicyViolation({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: `${event.sourceFile}:${event.lineNumber}`,
        sample: event.sample,
      });
    });
  });
  context.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) {
      violations.push({ page: message.page()?.url(), console: message.text() });
    }
  });
  return violations;
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function main() {
  let executablePath;
  try {
    executablePath = ensureChromium();
  } catch (error) {
    console.error(`e2e: ${error.message}`);
    process.exit(1);
  }

  mkdirSync(ARTIFACTS, { recursive: true });
  await ensureWebBuild();
  const journeys = await loadJourneys(process.argv.slice(2));
  const backend = await startBackend();
  const { chromium } = await import('playwright-core');
  // The pop-up blocker stays on, as in a customer's browser: Playwright turns it off by default.
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
    ignoreDefaultArgs: ['--disable-popup-blocking'],
  });

  let passed = 0;
  let failed = 0;
  try {
    for (const journey of journeys) {
      const contexts = [];
      const violations = [];
      const pageErrors = [];
      /** A window of its own, watched as the journey's first one is. */
      // No service worker unless the journey asks for one: a worker's cache would answer requests the
      // journey holds back or fails on purpose, and a journey with none starts from the network.
      const openWatchedWindow = async (options) => {
        const context = await browser.newContext({ serviceWorkers: 'block', ...options });
        contexts.push(context);
        violations.push(await watchPolicyViolations(context));
        const opened = await context.newPage();
        opened.on('pageerror', (error) => pageErrors.push(error));
        return opened;
      };
      const page = await openWatchedWindow({ viewport: { width: 412, height: 860 } });
      const started = Date.now();
      try {
        await withTimeout(
          journey.run({
            page,
            origin: backend.origin,
            artifacts: ARTIFACTS,
            mails: () => mailsOf(backend),
            screen: (name, options) => checkScreen(options?.page ?? page, ARTIFACTS, name, options),
            // A window of the given size in CSS pixels at the given zoom, holding the first window's
            // storage (its sign-in) when asked: the app lays itself out for the window it starts in.
            // `serviceWorkers: 'allow'` gives it the app's worker.
            openWindow: async (
              { width, height, zoom = 1 },
              { keepStorage = false, serviceWorkers = 'block' } = {},
            ) =>
              openWatchedWindow({
                viewport: { width: Math.round(width / zoom), height: Math.round(height / zoom) },
                deviceScaleFactor: zoom,
                storageState: keepStorage ? await page.context().storageState() : undefined,
                serviceWorkers,
              }),
          }),
          JOURNEY_TIMEOUT_MS,
          journey.name,
        );
        if (pageErrors.length > 0) throw pageErrors[0];
        if (violations.flat().length > 0) {
          throw new Error(`content policy violations:\n${JSON.stringify(violations.flat(), null, 2)}`);
        }
        passed += 1;
        console.log(`  ✓ ${journey.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(`  ✗ ${journey.name} [${journey.file}]`);
        console.log(
          `    ${String(error?.stack ?? error)
            .split('\n')
            .join('\n    ')}`,
        );
        const shot = join(ARTIFACTS, `failed-${journey.name.replace(/[^a-z0-9]+/gi, '-')}.png`);
        await page.screenshot({ path: shot }).catch(() => {});
      } finally {
        for (const context of contexts) await context.close();
      }
    }
  } finally {
    writeListedFindings(ARTIFACTS);
    await browser.close();
    await backend.close();
  }

  console.log(`${passed} passed, ${failed} failed`);
  if (failed > 0 || journeys.length === 0) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
