#!/usr/bin/env node
// Runs expo-doctor on the project and fails on any failed check, except the checks that ask Expo's
// servers while the machine cannot reach them: those are named and skipped, and they count again
// wherever the network is there. Everything else it checks (duplicate native modules, versions the SDK
// requires, the Hermes regressions, peer dependencies, Metro config) reads only the installed tree.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Checks that fetch from Expo's servers, with what they fetch. */
export const NETWORK_CHECKS = {
  'Check Expo config (app.json/ app.config.js) schema': "the app config's schema, from the Expo API",
  'Validate packages against React Native Directory package metadata':
    "the React Native Directory's package data",
};
const NETWORK_FAILURE =
  /fetch failed|ENOTFOUND|EAI_AGAIN|ECONNREFUSED|ETIMEDOUT|unexpected server response|requires a connection/i;

/** The failed checks of one expo-doctor run, each with the output lines that follow its mark. */
export function failedChecks(output) {
  const failed = new Map();
  let current = null;
  for (const line of output.split('\n')) {
    // A check that throws says so on stderr, which arrives apart from its mark.
    const thrown = /^Unexpected error while running '(.+)' check:/.exec(line);
    const mark = /^[✖✗×]\s+(.+?)\s*$/.exec(line) ?? thrown;
    if (mark) {
      current = mark[1];
      if (!failed.has(current)) failed.set(current, []);
    } else if (/^[✔✓]\s/.test(line) || /^\d+\/\d+ checks passed/.test(line)) {
      current = null;
    } else if (current) {
      failed.get(current).push(line);
    }
  }
  return failed;
}

function main() {
  // expo-doctor tells "not installed" from a failure by what `npm explain` writes to stderr; `npm run -s`
  // hands its silent log level down to that `npm explain`, which then writes nothing, so it is dropped.
  const env = { ...process.env };
  delete env.npm_config_loglevel;
  const result = spawnSync('npx', ['--no-install', 'expo-doctor', '--verbose'], {
    cwd: projectRoot,
    encoding: 'utf8',
    env: { ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 16 * 1024 * 1024,
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  process.stdout.write(output);
  const failed = failedChecks(output);
  if (result.status !== 0 && failed.size === 0) {
    console.error(`expo-doctor failed without naming a check (exit ${result.status ?? result.signal})`);
    process.exit(1);
  }
  const misses = [];
  for (const [name, details] of failed) {
    if (name in NETWORK_CHECKS && NETWORK_FAILURE.test(details.join('\n'))) {
      console.log(`skipped, needs the network: ${name} (${NETWORK_CHECKS[name]})`);
    } else {
      misses.push(name);
    }
  }
  if (misses.length > 0) {
    console.error(`\nexpo-doctor: ${misses.length} check(s) failed: ${misses.join('; ')}`);
    process.exit(1);
  }
  console.log('\nexpo-doctor: every check that reads the installed tree passed');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
