#!/usr/bin/env node
// Builds the Android bundle (dist-android/) and a web export with source maps (a throw-away folder, so
// the web build that `npm start` and the browser journeys serve keeps no maps), then checks from the
// maps that each platform runs its own files: every port's implementation for that platform is in its
// bundle, together with the libraries that implementation imports, and no file meant for the other
// platform, nor a shared stand-in that the platform's own file should have replaced, is. Every
// dependency of the app must be in one of the bundles or be a config plugin of the build. The scripts the
// web page loads at start must not carry what is kept out of them (KEPT_OUT_OF_FIRST_WEB_BUNDLE).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  androidOutputDir,
  buildAndroidBundle,
  exportWithSourceMaps,
  projectRoot,
} from './android/build-bundle.mjs';
import { bundledSources, bundleRules, checkBundle } from './bundleContents.mjs';
import { pageScriptNames } from './webPage.mjs';

/** The packages a source file imports by name: `react-native-maps`, `@scope/name`. */
function importedPackages(file) {
  const text = fs.readFileSync(path.join(projectRoot, file), 'utf8');
  const names = new Set();
  for (const [, specifier] of text.matchAll(/^\s*import\s[^;]*?from\s+'([^'.][^']*)'/gm)) {
    const parts = specifier.split('/');
    const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
    if (!name.startsWith('node:') && name !== 'react' && name !== 'react-native') names.add(name);
  }
  return [...names];
}

function holdsPackage(sources, name) {
  const prefix = `node_modules/${name}/`;
  for (const source of sources) if (source.startsWith(prefix)) return true;
  return false;
}

let misses = 0;
function report(ok, what, detail = '') {
  if (!ok) misses += 1;
  console.log(`  ${ok ? 'ok  ' : 'MISS'} ${what}${detail ? ` (${detail})` : ''}`);
}

function checkPlatform(platform, exportDir, otherPlatformPackages) {
  const rules = bundleRules(projectRoot, platform);
  const { maps, sources } = bundledSources(projectRoot, exportDir);
  console.log(`\n${platform} export: ${maps} source map(s), ${sources.size} modules`);
  report(maps > 0, 'the export has source maps');
  const { missing, unwanted } = checkBundle(rules, sources);
  for (const file of rules.required) report(!missing.includes(file), `holds ${file}`);
  for (const file of unwanted) report(false, `does not hold ${file}`);
  if (unwanted.length === 0) {
    report(true, `holds none of the ${rules.forbidden.length} files meant for another platform`);
  }
  for (const file of rules.required) {
    for (const name of importedPackages(file)) report(holdsPackage(sources, name), `holds ${name} (${file})`);
  }
  for (const name of otherPlatformPackages) report(!holdsPackage(sources, name), `does not hold ${name}`);
  return sources;
}

/**
 * What the page's first scripts must not carry, with the reason: the home does not draw them, and each
 * has come back before through one import (a require or namespace import of a package's index is kept
 * whole by the tree shaking).
 */
const KEPT_OUT_OF_FIRST_WEB_BUNDLE = {
  'node_modules/react-native-web/dist/index.js': "react-native-web's whole index",
  'node_modules/expo/src/Expo.ts': "Expo's whole index",
  'node_modules/react-native-web/dist/vendor/react-native/VirtualizedList/index.js':
    'the virtualized lists, which come with the screens loaded apart',
  'node_modules/color/index.js': 'the color package (the navigators take metro/color.js)',
  'node_modules/expo-font/build/index.js':
    "the kit's font loader (the icon sets load their faces themselves)",
};

/** The sources of the scripts the web page loads at start, read from their own source maps. */
function firstWebBundleSources(exportDir) {
  const scripts = path.join(exportDir, '_expo', 'static', 'js', 'web');
  const sources = new Set();
  for (const name of pageScriptNames(exportDir)) {
    const map = JSON.parse(fs.readFileSync(path.join(scripts, `${name}.map`), 'utf8'));
    for (const source of map.sources ?? []) {
      const relative = source.startsWith(projectRoot) ? path.relative(projectRoot, source) : source;
      sources.add(relative.replace(/^\/+/, '').split(path.sep).join('/'));
    }
  }
  return sources;
}

function checkFirstWebBundle(exportDir) {
  const sources = firstWebBundleSources(exportDir);
  console.log(`
web first bundle: ${sources.size} modules`);
  report(sources.size > 0, 'the page loads scripts with source maps');
  for (const [file, what] of Object.entries(KEPT_OUT_OF_FIRST_WEB_BUNDLE)) {
    report(!sources.has(file), `does not hold ${what}`, file);
  }
}

/**
 * Config plugins named in app.json or app.config.ts, and packages whose files their settings name (the
 * phone's text faces, which the font plugin builds into the app): packages the build uses without
 * bundling them.
 */
function configPluginPackages() {
  const appJsonText = fs.readFileSync(path.join(projectRoot, 'app.json'), 'utf8');
  const appJson = JSON.parse(appJsonText);
  const named = (appJson.expo?.plugins ?? []).map((entry) => (Array.isArray(entry) ? entry[0] : entry));
  for (const [, name] of appJsonText.matchAll(/"node_modules\/((?:@[^/"]+\/)?[^/"]+)\//g)) named.push(name);
  const appConfig = fs.readFileSync(path.join(projectRoot, 'app.config.ts'), 'utf8');
  for (const [, name] of appConfig.matchAll(/^\s*\[?\s*'([^'./][^']*)',\s*\{/gm)) named.push(name);
  return new Set(named);
}

/**
 * Packages whose files the config plugins' settings in app.json name (the phone's embedded text faces):
 * the build reads those files without bundling any of the package's code.
 */
function packagesOfPluginFiles() {
  const appJson = fs.readFileSync(path.join(projectRoot, 'app.json'), 'utf8');
  return new Set([...appJson.matchAll(/"node_modules\/((?:@[^/"]+\/)?[^/"]+)\//g)].map(([, name]) => name));
}

/** Dependencies that the tools use rather than the bundles, with the reason. */
const TOOL_PACKAGES = {
  '@expo/metro-runtime': "the development server's runtime, loaded by expo's Metro configuration",
};

/** Every dependency of the app is bundled for a platform or used by the build as a config plugin. */
function checkDependenciesUsed(bundles) {
  const { dependencies = {} } = JSON.parse(fs.readFileSync(path.join(projectRoot, 'package.json'), 'utf8'));
  const plugins = configPluginPackages();
  const pluginFiles = packagesOfPluginFiles();
  const unused = Object.keys(dependencies).filter(
    (name) =>
      !(name in TOOL_PACKAGES) &&
      !plugins.has(name) &&
      !pluginFiles.has(name) &&
      !bundles.some((sources) => holdsPackage(sources, name)),
  );
  console.log('\ndependencies');
  report(
    unused.length === 0,
    'every dependency is in a bundle, is a config plugin or holds files one names',
    unused.join(', '),
  );
}

/** Packages that only one platform's port files import: the other platform must not carry them. */
function packagesOnlyFor(platform) {
  const mine = new Set(bundleRules(projectRoot, platform).required.flatMap(importedPackages));
  const other = platform === 'android' ? 'web' : 'android';
  const theirs = new Set(bundleRules(projectRoot, other).required.flatMap(importedPackages));
  return [...mine].filter((name) => !theirs.has(name));
}

async function main() {
  const started = Date.now();
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvan-web-export-'));
  try {
    await Promise.all([
      buildAndroidBundle({ quiet: true }),
      exportWithSourceMaps('web', webDir, { quiet: true }),
    ]);
    const android = checkPlatform('android', androidOutputDir, []);
    const web = checkPlatform('web', webDir, packagesOnlyFor('android'));
    checkFirstWebBundle(webDir);
    checkDependenciesUsed([android, web]);
  } finally {
    fs.rmSync(webDir, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (misses > 0) {
    console.error(`\nBundle contents: ${misses} miss(es) in ${seconds} s`);
    process.exit(1);
  }
  console.log(`\nBundle contents check passed in ${seconds} s`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
