// `expo export` of an app into a folder of ours, offline, so that no bench touches dist/ that the browser
// journeys use.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './paths.mjs';
import { PRODUCTION_EXPORT_ENV } from '../../scripts/exportEnv.mjs';
import { pageScriptNames } from '../../scripts/webPage.mjs';

/** Exports `platform` of the app at `appRoot` into `outputDir`; rejects with the tail of its output. */
export function expoExport({ appRoot = ROOT, platform, outputDir, sourceMaps = false, env = {} }) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: appRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        ...PRODUCTION_EXPORT_ENV,
        ...env,
      },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`expo export ${platform} failed (exit ${code}):\n${output.slice(-3000)}`)),
    );
  });
}

/**
 * The bundle files of an export for one platform, main (entry) bundle first. With screens in chunks of
 * their own many files start with `index-`, so a web export's entry is the last script its page loads.
 */
export function exportedBundles(outputDir, platform, extension) {
  const dir = join(outputDir, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) return [];
  const files = readdirSync(dir).filter((name) => name.endsWith(extension));
  const entry = pageScriptNames(outputDir).at(-1);
  const main =
    entry && files.includes(entry)
      ? [entry]
      : files.filter((name) => name.startsWith('index-') || name.startsWith('entry-'));
  return [...main, ...files.filter((name) => !main.includes(name))].map((name) => join(dir, name));
}

/** The scripts a web export's page loads before anything is drawn, in their order. */
export function firstLoadScripts(outputDir, platform) {
  const dir = join(outputDir, '_expo', 'static', 'js', platform);
  return pageScriptNames(outputDir).map((name) => join(dir, name));
}
