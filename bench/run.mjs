#!/usr/bin/env node
// `npm run bench`: every benchmark, each figure beside its reference measured in the same run, one table.
// `npm run bench -- --quick`: the same benchmarks with fewer and shorter runs, as a smoke test.
// `npm run bench -- backend bundle`: only the benchmarks named.
import { benchBackend } from './backend.mjs';
import { printTable } from './harness/table.mjs';

const BENCHES = {
  backend: benchBackend,
};

async function main() {
  const args = process.argv.slice(2);
  const quick = args.includes('--quick');
  const chosen = args.filter((arg) => !arg.startsWith('--'));
  const unknown = chosen.filter((name) => !(name in BENCHES));
  if (unknown.length > 0)
    throw new Error(`unknown bench ${unknown.join(', ')}; known: ${Object.keys(BENCHES)}`);
  const names = chosen.length > 0 ? chosen : Object.keys(BENCHES);
  const started = Date.now();
  const rows = [];
  for (const name of names) {
    const benchStarted = Date.now();
    console.log(`bench ${name}${quick ? ' (quick)' : ''} ...`);
    try {
      rows.push(...(await BENCHES[name]({ quick, log: console.log })));
    } catch (error) {
      console.error(error);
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
  printTable(rows);
  console.log(`all benches took ${((Date.now() - started) / 1000).toFixed(0)} s`);
  if (rows.some((row) => row.pass === false)) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
