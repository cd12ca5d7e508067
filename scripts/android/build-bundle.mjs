#!/usr/bin/env node
// Bundles the app for Android the way the phone build does (Metro, then Hermes bytecode) into
// dist-android/, so that a native port importing a missing module or code that only works on web fails
// here rather than on a phone. Prints the bundle's size; exits non-zero when bundling fails.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { PRODUCTION_EXPORT_ENV } from '../exportEnv.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const outputDir = path.join(projectRoot, 'dist-android');

const started = Date.now();
fs.rmSync(outputDir, { recursive: true, force: true });
// With source maps, hermesc writes its debug tables into the map beside the bytecode, as the phone's
// release build does (`-O -output-source-map`); without them the tables stay inside the bytecode.
const exportArgs = [
  'expo',
  'export',
  '--platform',
  'android',
  '--output-dir',
  'dist-android',
  '--source-maps',
];
const result = spawnSync('npx', exportArgs, {
  cwd: projectRoot,
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...PRODUCTION_EXPORT_ENV },
});
if (result.status !== 0) {
  console.error(`Android bundle failed (exit ${result.status ?? result.signal})`);
  process.exit(1);
}

const bundleDir = path.join(outputDir, '_expo/static/js/android');
const bundles = fs.existsSync(bundleDir)
  ? fs.readdirSync(bundleDir).filter((name) => name.endsWith('.hbc'))
  : [];
if (bundles.length === 0) {
  console.error(`No Hermes bundle (.hbc) under ${path.relative(projectRoot, bundleDir)}`);
  process.exit(1);
}
for (const name of bundles) {
  const bytes = fs.statSync(path.join(bundleDir, name)).size;
  console.log(`Hermes bundle ${name}: ${(bytes / 1024 / 1024).toFixed(2)} MB (${bytes} bytes)`);
}
console.log(`Android bundle built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
