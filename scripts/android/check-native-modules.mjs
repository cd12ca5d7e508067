#!/usr/bin/env node
// Holds the Android build's native side to what its bundle needs, from Expo's autolinking resolution
// and the built Android bundle (dist-android/, built here when missing):
//   - every linked package is installed once and linked once, with a version (and a version on each
//     prebuilt artifact, which the Gradle settings plugin requires);
//   - every package the SDK pins is at the SDK's version;
//   - the bundle's copy of each linked package is the linked copy;
//   - every native module the bundle requires (`requireNativeModule`, `TurboModuleRegistry.getEnforcing`,
//     `NativeModules.X`) is registered by a linked package.
// A module missing on the phone is a crash at load, before the splash screen; none of it shows in Jest.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { installedCopies, projectRoot, resolveAndroidModules } from './autolinking.mjs';
import { androidOutputDir, buildAndroidBundle } from './build-bundle.mjs';

const require = createRequire(import.meta.url);
const semver = require('semver');

/**
 * Names the bundle looks up without needing them on this app's Android build, each with the reason.
 * Anything else the bundle names must be registered by a linked package.
 */
export const OPTIONAL_LOOKUPS = {
  ExpoGo: 'expo-asset and expo look for it in a try block: present only inside Expo Go',
  SegmentFetcher:
    "loaded only by React Native's split-bundle loader, which a single release bundle never calls",
  EXDevLauncher: 'probed for presence: present only in development-client builds',
  RNVectorIconsManager: 'probed for presence by @expo/vector-icons, which loads fonts through expo-font',
  RNVectorIconsModule: 'probed for presence by @expo/vector-icons, which loads fonts through expo-font',
};

const REQUIRED_LOOKUPS = [
  /\brequireNativeModule\s*(?:<[^>]*>)?\(\s*['"]([\w.]+)['"]/g,
  /\bTurboModuleRegistry\.getEnforcing\s*(?:<[^>]*>)?\(\s*['"]([\w.]+)['"]/g,
  /\bNativeModules\.(\w+)/g,
];

/** The Android bundle's source map: every bundled file with its source text. */
export async function readAndroidBundleSources(outputDir = androidOutputDir) {
  const bundleDir = path.join(outputDir, '_expo/static/js/android');
  const findMap = () =>
    fs.existsSync(bundleDir)
      ? fs.readdirSync(bundleDir).find((name) => name.endsWith('.hbc.map'))
      : undefined;
  if (!findMap()) await buildAndroidBundle({ quiet: true });
  const map = JSON.parse(fs.readFileSync(path.join(bundleDir, findMap()), 'utf8'));
  // Metro names each source by its path from the project root, with a leading "/".
  return map.sources.map((source, index) => ({
    file: path.join(projectRoot, source),
    text: map.sourcesContent?.[index] ?? '',
  }));
}

/** Native module names the bundled sources require, with the files that require each. */
export function requiredNativeModules(sources) {
  const required = new Map();
  for (const { file, text } of sources) {
    for (const pattern of REQUIRED_LOOKUPS) {
      for (const [, name] of text.matchAll(pattern)) {
        if (!required.has(name)) required.set(name, new Set());
        required.get(name).add(path.relative(projectRoot, file));
      }
    }
  }
  return required;
}

/** The package a node_modules path belongs to: `node_modules/@scope/name/...` → `@scope/name`. */
function packageOf(file) {
  const parts = file.split(path.sep);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return null;
  const name = parts[at + 1]?.startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
  return { name, root: parts.slice(0, at + 1 + name.split('/').length).join(path.sep) };
}

/**
 * Every fault as a line of text; none when the native side holds. `modules` is what
 * `resolveAndroidModules` returns and `sources` what `readAndroidBundleSources` returns.
 */
export function nativeModuleFaults(modules, sources, { sdkVersions = {}, copiesOf = installedCopies } = {}) {
  const faults = [];
  const byKind = (kind) => modules.filter((module) => module.kind === kind);
  for (const kind of ['expo', 'react-native']) {
    const seen = new Map();
    for (const module of byKind(kind)) {
      if (seen.has(module.packageName)) {
        faults.push(
          `${module.packageName} is linked twice (${seen.get(module.packageName)}, ${module.path})`,
        );
      }
      seen.set(module.packageName, module.path);
    }
  }
  const linkedPaths = new Map();
  for (const module of modules) {
    linkedPaths.set(module.packageName, module.path);
    if (!module.version) faults.push(`${module.packageName} has no version`);
    for (const publication of module.publications) {
      if (!publication.version) {
        faults.push(
          `${module.packageName} offers ${publication.artifactId} without a version, which Gradle needs`,
        );
      }
    }
    const range = sdkVersions[module.packageName];
    if (range && module.version && !semver.satisfies(module.version, range)) {
      faults.push(`${module.packageName} ${module.version} is not the SDK's version (${range})`);
    }
  }
  for (const [name, linkedPath] of linkedPaths) {
    const copies = copiesOf(name);
    if (copies.length > 1) {
      faults.push(
        `${name} is installed ${copies.length} times: ${copies.map((copy) => path.relative(projectRoot, copy)).join(', ')}`,
      );
    }
    for (const { file } of sources) {
      const owner = packageOf(file);
      if (owner?.name === name && path.resolve(owner.root) !== path.resolve(linkedPath)) {
        faults.push(
          `the bundle runs ${name} from ${path.relative(projectRoot, owner.root)}, the build links ${path.relative(projectRoot, linkedPath)}`,
        );
        break;
      }
    }
  }
  const provided = new Set(modules.flatMap((module) => module.nativeModules));
  for (const [name, files] of requiredNativeModules(sources)) {
    if (provided.has(name) || name in OPTIONAL_LOOKUPS) continue;
    faults.push(
      `no linked package registers the native module ${name} (required by ${[...files].join(', ')})`,
    );
  }
  return faults;
}

function sdkVersionRanges() {
  return require(path.join(projectRoot, 'node_modules/expo/bundledNativeModules.json'));
}

async function main() {
  const started = Date.now();
  const modules = resolveAndroidModules();
  const sources = await readAndroidBundleSources();
  const faults = nativeModuleFaults(modules, sources, { sdkVersions: sdkVersionRanges() });
  for (const module of modules) {
    console.log(
      `  ${module.kind.padEnd(12)} ${module.packageName}@${module.version} (${module.nativeModules.length} native modules)`,
    );
  }
  const required = requiredNativeModules(sources);
  console.log(`\n${modules.length} linked packages; the bundle requires ${required.size} native modules`);
  for (const fault of faults) console.log(`  MISS ${fault}`);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (faults.length > 0) {
    console.error(`\nNative module check: ${faults.length} miss(es) in ${seconds} s`);
    process.exit(1);
  }
  console.log(`Native module check passed in ${seconds} s`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
