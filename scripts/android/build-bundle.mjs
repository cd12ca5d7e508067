#!/usr/bin/env node
// Bundles the app for Android the way the phone build does (Metro, then Hermes bytecode) into
// dist-android/, so that a native port importing a missing module or code that only works on web fails
// here rather than on a phone. Prints the bundle's size; exits non-zero when bundling fails.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { PRODUCTION_EXPORT_ENV } from '../exportEnv.mjs';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const androidOutputDir = path.join(projectRoot, 'dist-android');

/** Exports `platform` into `outputDir` with source maps; resolves to the export's output on failure too. */
export function exportWithSourceMaps(platform, outputDir, { quiet = false } = {}) {
  fs.rmSync(outputDir, { recursive: true, force: true });
  // With source maps, hermesc writes its debug tables into the map beside the bytecode, as the phone's
  // release build does (`-O -output-source-map`); without them the tables stay inside the bytecode.
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--source-maps'];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: projectRoot,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...PRODUCTION_EXPORT_ENV },
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`${platform} export failed (exit ${code ?? signal})\n${output.slice(-3000)}`)),
    );
  });
}

/** Builds dist-android/ and prints the Hermes bundle's size; rejects when there is none. */
export async function buildAndroidBundle(options) {
  const started = Date.now();
  await exportWithSourceMaps('android', androidOutputDir, options);
  const bundleDir = path.join(androidOutputDir, '_expo/static/js/android');
  const bundles = fs.existsSync(bundleDir)
    ? fs.readdirSync(bundleDir).filter((name) => name.endsWith('.hbc'))
    : [];
  if (bundles.length === 0) {
    throw new Error(`No Hermes bundle (.hbc) under ${path.relative(projectRoot, bundleDir)}`);
  }
  for (const name of bundles) {
    const bytes = fs.statSync(path.join(bundleDir, name)).size;
    console.log(`Hermes bundle ${name}: ${(bytes / 1024 / 1024).toFixed(2)} MB (${bytes} bytes)`);
  }
  console.log(`Android bundle built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildAndroidBundle().catch((error) => {
    console.error(`Android bundle failed: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  });
}
