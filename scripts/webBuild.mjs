// The web build of the app, shared by `npm start` and the browser journeys: rebuilt only when a source
// it is made from is newer than the build.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishWebBuild } from './finishWebBuild.mjs';
import { PRODUCTION_EXPORT_ENV } from './exportEnv.mjs';

export const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const DIST = join(ROOT, 'dist');

const SOURCES = ['src', 'assets', 'index.ts', 'app.json', 'app.config.ts', 'babel.config.js', 'package.json'];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    // Tests beside the code are not part of the bundle.
    if (/\.test\.tsx?$/.test(entry)) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

export function webBuildIsStale() {
  const index = join(DIST, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return SOURCES.some((source) => newestMtime(join(ROOT, source)) > built);
}

export function buildWeb() {
  return new Promise((resolveBuild, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...PRODUCTION_EXPORT_ENV },
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`the web build failed (exit code ${code})`));
      finishWebBuild(DIST);
      resolveBuild();
    });
  });
}

/** Builds the web app when dist/ is missing or older than its sources. */
export async function ensureWebBuild({ log = console.log } = {}) {
  if (!webBuildIsStale()) return false;
  log('Building the web app into dist/ ...');
  await buildWeb();
  return true;
}
