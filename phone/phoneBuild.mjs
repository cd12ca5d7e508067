// What the Android build puts on the phone besides the native code: the JavaScript bundle (the release
// export in its JavaScript form, so the native side can run before it in the same VM), the public app
// config embedded as an asset, and the name of the component the launcher activity starts.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PRODUCTION_EXPORT_ENV } from '../scripts/exportEnv.mjs';

/**
 * Exports the Android bundle with the release build's flags (production, minified, tree-shaken) but
 * without the bytecode step; resolves to the bundle's source text.
 */
export function exportBundle(projectRoot, outputDir) {
  fs.rmSync(outputDir, { recursive: true, force: true });
  const args = [
    'expo',
    'export',
    '--platform',
    'android',
    '--output-dir',
    outputDir,
    '--no-bytecode',
    '--source-maps',
  ];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: projectRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...PRODUCTION_EXPORT_ENV },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0)
        return reject(new Error(`android export failed (exit ${code})\n${output.slice(-3000)}`));
      const dir = path.join(outputDir, '_expo/static/js/android');
      const bundle = fs.readdirSync(dir).find((name) => name.endsWith('.js'));
      if (!bundle) return reject(new Error(`no JavaScript bundle under ${dir}`));
      const file = path.join(dir, bundle);
      const mapFile = `${file}.map`;
      resolve({ file, source: fs.readFileSync(file, 'utf8'), map: fs.existsSync(mapFile) ? mapFile : null });
    });
  });
}

/** The bundle a previous export left in `outputDir`. */
export async function exportedBundle(projectRoot, outputDir) {
  const dir = path.join(outputDir, '_expo/static/js/android');
  const bundle = fs.existsSync(dir) ? fs.readdirSync(dir).find((name) => name.endsWith('.js')) : null;
  if (!bundle) throw new Error(`no exported bundle under ${dir}: run without --reuse-bundle first`);
  const file = path.join(dir, bundle);
  return {
    file,
    source: fs.readFileSync(file, 'utf8'),
    map: fs.existsSync(`${file}.map`) ? `${file}.map` : null,
  };
}

/** The `app.config` asset, made by the same script expo-constants' Gradle task runs. */
export function embeddedAppConfig(projectRoot) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-app-config-'));
  try {
    const script = path.join(
      path.dirname(require_resolve(projectRoot, 'expo-constants/package.json')),
      'scripts/getAppConfig.js',
    );
    execFileSync(process.execPath, [script, projectRoot, dir], { cwd: projectRoot, stdio: 'pipe' });
    return fs.readFileSync(path.join(dir, 'app.config'), 'utf8');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

function require_resolve(projectRoot, request) {
  return execFileSync(process.execPath, ['-p', `require.resolve(${JSON.stringify(request)})`], {
    cwd: projectRoot,
    encoding: 'utf8',
  }).trim();
}

/** The component name the generated MainActivity starts (the pinned bare template's). */
export function mainComponentName(projectRoot) {
  const template = path.dirname(require_resolve(projectRoot, 'expo-template-bare-minimum/package.json'));
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/^MainActivity\.(kt|java)$/.test(entry.name)) found.push(full);
    }
  };
  walk(path.join(template, 'android'));
  const text = found.length ? fs.readFileSync(found[0], 'utf8') : '';
  const name = /getMainComponentName\(\)[^"]*"([^"]+)"/.exec(text)?.[1];
  if (!name) throw new Error('the bare template names no main component');
  return name;
}

/** React Native's version as the native side reports it in PlatformConstants. */
export function reactNativeVersion(projectRoot) {
  const { version } = JSON.parse(
    fs.readFileSync(require_resolve(projectRoot, 'react-native/package.json'), 'utf8'),
  );
  const [major, minor, patch] = version.split(/[.-]/).map(Number);
  return { major, minor, patch, prerelease: null };
}

export function packageVersion(projectRoot, name) {
  const { version } = JSON.parse(
    fs.readFileSync(require_resolve(projectRoot, `${name}/package.json`), 'utf8'),
  );
  const [major, minor, patch] = version.split('.').map(Number);
  return { version, major, minor, patch };
}
