// `npm run test:phone`: the Android release bundle started under the Hermes VM, with the native side
// played from the modules the Android build links, against the reference backend. Each scenario runs
// the app until its JavaScript thread is idle; every request it sends is answered from the backend
// (asked once per new request, then the run starts over, so each run is whole and deterministic).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { linkedModules } from './linkedModules.mjs';
import {
  embeddedAppConfig,
  exportedBundle,
  exportBundle,
  mainComponentName,
  packageVersion,
  reactNativeVersion,
} from './phoneBuild.mjs';
import { SCENARIOS, knownFailure, notPlayed } from './scenarios.mjs';
import { symbolicator } from './symbolicate.mjs';
import { runProgram, writeProgram } from './vm.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WORK_DIR = path.join(ROOT, 'dist-phone');
/**
 * Each run can uncover requests that only an earlier reply made possible, so the limit bounds the
 * length of such a chain. If every reply leads to one more request, a chain of three takes four
 * runs, the last finding nothing new. New requests still turning up in run 12 end in an error.
 */
const MAX_PASSES = 12;
const HOW_TO_BUILD_VM = `Build the VM from the Hermes source of React Native's release line (on this machine beside the shared
VM: /work/shared/tools/hermes/), with Debian's cmake, ninja-build and g++ (about 3 minutes on 15 cores),
then point HERMES_PATH at it:
  tar -xJf hermes-src-250829098.0.0-stable.tar.xz
  cmake -S hermes -B build -G Ninja -DCMAKE_BUILD_TYPE=Release -DHERMES_ENABLE_TEST_SUITE=OFF
  ninja -C build hermes
  HERMES_PATH=$PWD/build/bin/hermes npm run test:phone`;

/**
 * The position is the user type: scenarios index `demoEmails` with 0, 1 or 2, so the order
 * matters. DEMO_USER0_EMAIL and its siblings replace single entries.
 */
const DEMO_EMAILS = ['khach.le@zorvan.vn', 'hopdong@zorvan.vn', 'giamsat@zorvan.vn'];

/** A phone of the kind the app is made for: 1080×2400 at 420 dpi, Android 15, Vietnamese. */
const DEVICE = {
  widthPx: 1080,
  heightPx: 2400,
  density: 2.625,
  fontScale: 1,
  densityDpi: 420,
  sdkInt: 35,
  release: '15',
  model: 'Pixel 7',
  manufacturer: 'Google',
  brand: 'google',
  fingerprint: 'google/panther/panther:15/AP4A/1:user/release-keys',
  locale: 'vi_VN',
  statusBarDp: 24,
  navigationBarDp: 48,
};

/**
 * tsx is imported here rather than at the top, so a run skipped for want of a VM never loads it.
 * It lets Node import the backend's TypeScript source without a build step.
 */
async function startBackend() {
  const { tsImport } = await import('tsx/esm/api');
  const testing = await tsImport(
    pathToFileURL(path.join(ROOT, 'server', 'testing.ts')).href,
    import.meta.url,
  );
  return testing.startTestServer();
}

/** The backend's reply to a request the app sent to its configured origin; other hosts do not resolve. */
async function replyFor(backend, appOrigin, request) {
  // A foreign host gets an object with only `error`, in place of a status and body, and no network
  // call is made for it.
  if (!request.url.startsWith(appOrigin)) {
    return {
      error: `Unable to resolve host "${new URL(request.url).host}": No address associated with hostname`,
    };
  }
  const headers = { ...request.headers };
  // Deleted from a copy, so the request in the report keeps its headers. The app's host would not
  // match the backend that fetch now connects to.
  delete headers.host;
  // The origin is cut off by length and a slash put back: with an origin that ends in a slash,
  // what remains is `api/getcart`, requested as `/api/getcart` on the backend. fetch throws if a
  // GET or HEAD carries a body, hence the undefined.
  const response = await fetch(`${backend.origin}/${request.url.slice(appOrigin.length)}`, {
    method: request.method,
    headers,
    body: request.method === 'GET' || request.method === 'HEAD' ? undefined : request.body,
  });
  const body = await response.text();
  const replyHeaders = {};
  response.headers.forEach((value, name) => (replyHeaders[name] = value));
  return {
    status: response.status,
    statusText: response.statusText,
    headers: replyHeaders,
    body,
    size: body.length,
  };
}

/** Signs a demo customer in on the backend, as the app would: the token record the app stores. */
async function signIn(backend, email, password) {
  const response = await fetch(`${backend.origin}/api/userlogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, platform: 'android', device_token: 'fcm-harness-token' }),
  });
  // This runs while a scenario's phone state is being prepared, so a refused sign-in ends the
  // whole harness instead of counting as one failed scenario.
  if (!response.ok) throw new Error(`demo sign-in of ${email} failed: ${response.status}`);
  // Returned as unparsed text, because it goes into the secure store as the string value of
  // TOKEN_STORAGE.
  return response.text();
}

/** Runs one scenario to its fixed point: until a run sends no request the backend has not answered. */
async function runScenario(context, scenario) {
  // `input` holds this same object, so replies added after a run are in the input of the next one
  // without rebuilding it. The phone state is awaited once, before the loop, so every run of a
  // scenario starts with the same token.
  const replies = {};
  const input = { ...context.input, scenario: await scenario.phone(context), replies };
  const appOrigin = context.appOrigin;
  for (let pass = 1; pass <= MAX_PASSES; pass += 1) {
    const { file, bundleLine } = writeProgram(
      WORK_DIR,
      scenario.name.replace(/\W+/g, '-'),
      input,
      context.bundle.source,
    );
    const started = Date.now();
    const result = await runProgram(context.hermes, file);
    const elapsed = Date.now() - started;
    // Returned rather than thrown, so `main` lists it as this scenario's problem and goes on to
    // the next one.
    if (!result.report) {
      return {
        pass,
        elapsed,
        report: null,
        vmError: `the VM ended (${result.exit}) without a report:\n${result.stderr}`,
      };
    }
    // A request that is pending although its reply is known does not count as new; otherwise one
    // still open when the run ended would repeat the loop up to the limit.
    const fresh = result.report.requests.filter((request) => request.pending && !(request.key in replies));
    if (fresh.length === 0) {
      const read = symbolicator(context.bundle.map, bundleLine);
      // Only the final run's stacks are resolved. `notPlayed` and the scenario checks read
      // `where`, so it must be filled before the report is returned. A stack that is not an array,
      // such as the string the runtime's own fatal path records, gives an empty list.
      for (const exception of [...result.report.fatal, ...result.report.softErrors]) {
        exception.where = Array.isArray(exception.stack) ? exception.stack.slice(0, 40).map(read) : [];
        delete exception.stack;
      }
      return { pass, elapsed, report: result.report };
    }
    // Asked one after another in the order the app sent them, so changes of state on the backend
    // happen in that order too.
    for (const request of fresh) replies[request.key] = await replyFor(context.backend, appOrigin, request);
  }
  throw new Error(`${scenario.name}: the app kept sending new requests after ${MAX_PASSES} runs`);
}

function resolveVm() {
  const hermes = process.env.HERMES_PATH;
  if (!hermes) return { skip: 'HERMES_PATH is not set' };
  if (!fs.existsSync(hermes)) return { skip: `HERMES_PATH names no file (${hermes})` };
  return { hermes };
}

async function main() {
  const args = process.argv.slice(2);
  // --reuse-bundle: run against the bundle the last run exported (for work on the harness itself).
  const reuse = args.includes('--reuse-bundle');
  // Arguments without leading dashes are words to look for in scenario names.
  const only = args.filter((arg) => !arg.startsWith('--'));
  const vm = resolveVm();
  if (vm.skip) {
    console.log(`phone harness SKIPPED: ${vm.skip}; the release bundle was not run under Hermes.`);
    console.log(HOW_TO_BUILD_VM);
    // A missing VM normally ends with exit code 0; only the exact value '1' turns the skip into a
    // failure.
    if (process.env.PHONE_HARNESS_REQUIRED === '1') process.exit(1);
    return;
  }
  fs.mkdirSync(WORK_DIR, { recursive: true });
  const started = Date.now();
  // `exportBundle` empties the output directory first, while `exportedBundle` only reads what is
  // there.
  const [bundle, backend] = await Promise.all([
    (reuse ? exportedBundle : exportBundle)(ROOT, path.join(WORK_DIR, 'export')),
    startBackend(),
  ]);
  const appConfigText = embeddedAppConfig(ROOT);
  const appConfig = JSON.parse(appConfigText);
  const linked = linkedModules(ROOT);
  // The titles of the home's blocks, as the backend serves them: what the home must show.
  const home = await (await fetch(`${backend.origin}/api/homemobile`)).json();
  const homeTitles = Object.values(home)
    .map((block) => block?.title)
    .filter((title) => typeof title === 'string');
  // Shared by all scenarios. `runScenario` spreads `input` into a new object, so one scenario's
  // replies and phone state never reach the next. `horizonMs` is virtual time: a task due at 3000
  // still runs, one due at 3001 ends the run.
  const context = {
    hermes: vm.hermes,
    bundle,
    backend,
    appOrigin: appConfig.extra.DOMAIN_NAME,
    linked,
    homeTitles,
    demoEmails: [0, 1, 2].map((type) => process.env[`DEMO_USER${type}_EMAIL`] || DEMO_EMAILS[type]),
    signIn: (email) => signIn(backend, email, process.env.DEMO_PASSWORD || 'zorvan-demo-2024'),
    input: {
      linked,
      device: DEVICE,
      edgeToEdge: true,
      featureFlags: {},
      reactNativeVersion: reactNativeVersion(ROOT),
      expoModulesCoreVersion: packageVersion(ROOT, 'expo-modules-core'),
      applicationId: appConfig.android?.package ?? 'unknown',
      embeddedAppConfig: appConfigText,
      mainComponentName: mainComponentName(ROOT),
      horizonMs: 3000,
    },
  };
  console.log(
    `phone harness: bundle ${path.basename(bundle.file)} (${(bundle.source.length / 1e6).toFixed(2)} MB),`,
  );
  console.log(
    `  ${linked.expoModules.length} Expo modules and ${linked.turboModules.length} package modules linked, ` +
      `main component "${context.input.mainComponentName}", backend ${backend.origin} for ${context.appOrigin}`,
  );
  // A case-sensitive substring match on any word: "type 2" picks both the restored session and the
  // push tap of that user type. No match is an error, so a mistyped word cannot pass with nothing
  // checked.
  const chosen = SCENARIOS.filter((s) => only.length === 0 || only.some((word) => s.name.includes(word)));
  if (chosen.length === 0) throw new Error(`no scenario's name holds ${only.join(' or ')}`);
  let failures = 0;
  let knownFailures = 0;
  let notPlayedRuns = 0;
  try {
    for (const scenario of SCENARIOS.filter(
      (s) => only.length === 0 || only.some((word) => s.name.includes(word)),
    )) {
      const outcome = await runScenario(context, scenario);
      // The order of these calls matters. `notPlayed` takes its gaps out of `report.fatal`, so the
      // known fault is looked for in the full list before it, and `check` comes after it so that
      // gaps are not counted as fatal exceptions. The file written next therefore holds the
      // reduced list, with the gaps under `notPlayed`.
      const known = knownFailure(outcome.report, context);
      const gaps = outcome.report ? notPlayed(outcome.report) : [];
      const problems = outcome.report ? scenario.check(outcome.report, context) : [outcome.vmError];
      fs.writeFileSync(
        path.join(WORK_DIR, `${scenario.name.replace(/\W+/g, '-')}.report.json`),
        JSON.stringify(outcome, null, 1),
      );
      const timing = `${outcome.pass} run(s), last ${outcome.elapsed} ms`;
      for (const gap of gaps) console.log(`  NOT PLAYED in ${scenario.name}: ${gap}; checked up to there`);
      // Gaps are tested before the known fault, so a scenario with both counts as not played. A
      // gap without problems still counts as ok.
      if (problems.length === 0) console.log(`  ok    ${scenario.name} (${timing})`);
      else if (gaps.length) {
        notPlayedRuns += 1;
        // What follows a behaviour the harness cannot play says nothing about the phone.
        console.log(
          `  NOT PLAYED ${scenario.name} (${timing}): these checks could not be made past the gap:`,
        );
        for (const problem of problems) console.log(`          ${problem}`);
      } else if (known) {
        knownFailures += 1;
        console.log(`  KNOWN FAILURE ${scenario.name} (${timing}): ${known}`);
        for (const problem of problems) console.log(`          ${problem}`);
      } else {
        failures += 1;
        console.log(`  FAIL  ${scenario.name} (${timing})`);
        for (const problem of problems) console.log(`          ${problem}`);
      }
    }
  } finally {
    // Also reached when a scenario throws, before the handler below ends the process.
    await backend.close();
  }
  const outcome = [
    failures ? `${failures} scenario(s) FAILED` : 'no scenario failed',
    knownFailures ? `${knownFailures} KNOWN FAILURE(S) of the phone build, reported above` : null,
    notPlayedRuns ? `${notPlayedRuns} scenario(s) stopped at behaviour the harness does not play` : null,
  ].filter(Boolean);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `phone harness: ${outcome.join('; ')} (${seconds} s); reports in ${path.relative(ROOT, WORK_DIR)}/`,
  );
  // Known failures and scenarios not played are printed but leave the exit code at 0.
  if (failures) process.exit(1);
}

main().catch((error) => {
  console.error(`phone harness: ${error instanceof Error ? error.stack : error}`);
  process.exit(1);
});
