#!/usr/bin/env node
// `npm run bench`: every benchmark, each figure beside its reference measured in the same run, one table.
// `npm run bench -- --quick`: the same benchmarks with fewer and shorter runs, as a smoke test.
// `npm run bench -- backend bundle`: only the benchmarks named.
import { benchBackend } from './backend.mjs';
import { benchCommitSync } from './backendCommitSync.mjs';
import { benchSignInBurst } from './backendSignIn.mjs';
import { benchBundle } from './bundle.mjs';
import { benchFirstOpen } from './firstOpen.mjs';
import { printTable } from './harness/table.mjs';
import { createWorkspace } from './harness/workspace.mjs';
import { benchLighthouse } from './lighthouse.mjs';
import { benchLongList } from './longList.mjs';
import { benchRepeatVisit } from './repeatVisit.mjs';
import { benchSearchTyping } from './searchTyping.mjs';
import { benchStartup } from './startup.mjs';

/**
 * The keys are the names accepted on the command line, and their order is the run order when none
 * is given. Each function takes { quick, log, work } and resolves to an array of table rows.
 */
const BENCHES = {
  backend: benchBackend,
  signin: benchSignInBurst,
  commits: benchCommitSync,
  bundle: benchBundle,
  startup: benchStartup,
  repeat: benchRepeatVisit,
  lighthouse: benchLighthouse,
  open: benchFirstOpen,
  list: benchLongList,
  search: benchSearchTyping,
};

async function main() {
  const args = process.argv.slice(2);
  const quick = args.includes('--quick');
  // Flags are not bench names: `--quick backend` leaves only `backend`.
  const chosen = args.filter((arg) => !arg.startsWith('--'));
  const unknown = chosen.filter((name) => !(name in BENCHES));
  // Thrown before the workspace is created, so a mistyped name leaves nothing to remove.
  if (unknown.length > 0)
    throw new Error(`unknown bench ${unknown.join(', ')}; known: ${Object.keys(BENCHES)}`);
  const names = chosen.length > 0 ? chosen : Object.keys(BENCHES);
  const started = Date.now();
  const rows = [];
  const work = createWorkspace();
  // process.exit skips the finally block below, so an interrupt has to remove the workspace
  // itself. 130 is the shell's convention for SIGINT, 128 + 2.
  process.on('SIGINT', () => {
    work.remove();
    process.exit(130);
  });
  try {
    // One at a time, so benches do not compete for the machine while they measure.
    for (const name of names) {
      const benchStarted = Date.now();
      console.log(`bench ${name}${quick ? ' (quick)' : ''} ...`);
      try {
        rows.push(...(await BENCHES[name]({ quick, log: console.log, work })));
      } catch (error) {
        console.error(error);
        // A bench that throws becomes a failing row with its message in the target column, and the
        // remaining benches still run.
        rows.push({
          figure: name,
          value: 'error',
          reference: '',
          ratio: NaN,
          target: String(error.message),
          pass: false,
        });
      }
      console.log(`bench ${name} took ${((Date.now() - benchStarted) / 1000).toFixed(0)} s`);
    }
  } finally {
    work.remove();
  }
  printTable(rows);
  console.log(`all benches took ${((Date.now() - started) / 1000).toFixed(0)} s`);
  // Only an explicit false fails the run; rows without a pass field are just shown. Setting
  // exitCode lets pending output finish.
  if (rows.some((row) => row.pass === false)) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
