// The web build of the app, shared by `npm start`, `npm run build:web` and the browser journeys. The
// build is stamped with a digest of everything it is made from (sources, assets, configuration, the
// build scripts, the locked dependencies and the EXPO_PUBLIC_* settings); a build whose stamp differs
// from the digest of today's inputs is made again.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PRODUCTION_EXPORT_ENV } from './exportEnv.mjs';
import { finishWebBuild } from './finishWebBuild.mjs';

export const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const DIST = join(ROOT, 'dist');
const STAMP = join(DIST, 'build-stamp.json');

/** What the bundle is made from, beside the code under `src`. */
const INPUTS = [
  'src',
  'assets',
  'scripts',
  'index.ts',
  'app.json',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
];

/** Files that are never part of the bundle: tests beside the code and the test kits. */
const notBuilt = (path) => /\.test\.[jt]sx?$/.test(path) || path.includes(`${join('src', 'testSupport')}`);

function inputFiles(path, found = []) {
  if (!existsSync(path)) return found;
  if (!statSync(path).isDirectory()) {
    if (!notBuilt(relative(ROOT, path))) found.push(path);
    return found;
  }
  for (const entry of readdirSync(path).sort()) inputFiles(join(path, entry), found);
  return found;
}

/** The environment settings the export reads into the bundle. */
function buildSettings() {
  const publicSettings = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_VARIANT')
    .sort()
    .map((name) => [name, process.env[name]]);
  return { ...Object.fromEntries(publicSettings), ...PRODUCTION_EXPORT_ENV };
}

/** A digest of every input of the build, and the settings it is made with. */
export function buildInputsDigest() {
  const hash = createHash('sha256');
  for (const source of INPUTS) {
    for (const file of inputFiles(join(ROOT, source))) {
      hash.update(relative(ROOT, file)).update('\0').update(readFileSync(file)).update('\0');
    }
  }
  hash.update(JSON.stringify(buildSettings()));
  return hash.digest('hex');
}

export function webBuildIsStale() {
  if (!existsSync(join(DIST, 'index.html')) || !existsSync(STAMP)) return true;
  try {
    return JSON.parse(readFileSync(STAMP, 'utf8')).inputs !== buildInputsDigest();
  } catch {
    return true;
  }
}

export function buildWeb() {
  const inputs = buildInputsDigest();
  return new Promise((resolveBuild, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...PRODUCTION_EXPORT_ENV },
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`the web build failed (exit code ${code})`));
      finishWebBuild(DIST)
        .then(() => {
          // Written last: a build cut short has no stamp, so the next start makes it again.
          writeFileSync(STAMP, `${JSON.stringify({ inputs, builtAt: new Date().toISOString() }, null, 2)}\n`);
          resolveBuild();
        })
        .catch(reject);
    });
  });
}

/** Builds the web app when dist/ is missing or was made from other inputs than today's. */
export async function ensureWebBuild({ log = console.log } = {}) {
  if (!webBuildIsStale()) return false;
  log('Building the web app into dist/ ...');
  await buildWeb();
  return true;
}

// `npm run build:web`: the same build, made whatever the stamp says.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  buildWeb().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
