// What the Android build links: Expo's autolinking resolution (Expo modules and React Native libraries),
// read the way the Gradle settings plugin reads it, with the native module names each linked package
// registers, read from its own Kotlin, Java and C++ sources. React Native's own modules are listed as
// one more entry, `react-native`, since every app carries them without autolinking.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const NATIVE_SOURCE = /\.(kt|java|h|cpp|mm)$/;
const JS_SOURCE = /\.(js|jsx|ts|tsx|mjs)$/;
/**
 * The suffix React Native's codegen gives every generated module interface class, read from the
 * generator that names the Java ones, so that the names found here follow the installed codegen.
 */
export const CODEGEN_SUFFIX = readCodegenSuffix();

function readCodegenSuffix() {
  const generators = path.join(
    path.dirname(createRequire(import.meta.url).resolve('@react-native/codegen/package.json')),
    'lib/generators/modules',
  );
  const javaGenerator = fs.readdirSync(generators).find((name) => /^GenerateModuleJava\w*\.js$/.test(name));
  const source = javaGenerator ? fs.readFileSync(path.join(generators, javaGenerator), 'utf8') : '';
  const suffix = /className = `\$\{hasteModuleName\}(\w+)`/.exec(source)?.[1];
  if (!suffix)
    throw new Error(
      `React Native's codegen in ${generators} no longer names its module classes as read here`,
    );
  return suffix;
}
/** A generated interface class as native code names it (Java/Kotlin, or the C++ one). */
const INTERFACE_CLASS = new RegExp(`\\b(Native\\w+?(?:Cxx)?${CODEGEN_SUFFIX})\\b`, 'g');
const SKIPPED_DIRS = new Set([
  'node_modules',
  'build',
  '.gradle',
  '__tests__',
  '__mocks__',
  'example',
  'docs',
]);

function walk(dir, test, out = [], skipped = SKIPPED_DIRS) {
  if (!fs.existsSync(dir)) return out;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!skipped.has(entry.name)) walk(full, test, out, skipped);
    } else if (test.test(entry.name)) out.push(full);
  }
  return out;
}

function runAutolinking(command, root) {
  const result = spawnSync(
    process.execPath,
    [
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      command,
      '--platform',
      'android',
      '--json',
    ],
    { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (result.status !== 0) {
    throw new Error(`expo-modules-autolinking ${command} failed:\n${result.stderr || result.stdout}`);
  }
  return JSON.parse(result.stdout);
}

function packageVersion(packageRoot) {
  const file = path.join(packageRoot, 'package.json');
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')).version : undefined;
}

/** `const val NAME = "X"` and `static final String NAME = "X"`, per declaring file's class name. */
function stringConstants(files) {
  const constants = new Map();
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    const owner = path.basename(file).replace(NATIVE_SOURCE, '');
    for (const [, name, value] of text.matchAll(
      /(?:const\s+val|static\s+final\s+String|val)\s+(\w+)\s*(?::\s*String\s*)?=\s*"([^"]+)"/g,
    )) {
      constants.set(`${owner}.${name}`, value);
      if (!constants.has(name)) constants.set(name, value);
    }
  }
  return constants;
}

/**
 * The registry names of a package's codegen interfaces: a JS module file `NativeFoo.ts` calling
 * `TurboModuleRegistry.get('Foo')` makes codegen generate an interface class for Java/Kotlin and one for
 * C++, named after the file with React Native's suffixes; the native side implements them.
 */
function codegenInterfaceNames(packageRoot) {
  const names = new Map();
  const skipped = new Set([...SKIPPED_DIRS, 'android', 'ios', 'apple']);
  for (const file of walk(packageRoot, JS_SOURCE, [], skipped)) {
    const base = path.basename(file).replace(JS_SOURCE, '');
    if (!/^Native\w+$/.test(base)) continue;
    const text = fs.readFileSync(file, 'utf8');
    const match = /TurboModuleRegistry\.get(?:Enforcing)?\s*(?:<[^>]*>)?\(\s*['"]([\w.]+)['"]/.exec(text);
    if (!match) continue;
    names.set(`${base}${CODEGEN_SUFFIX}`, match[1]);
    names.set(`${base}Cxx${CODEGEN_SUFFIX}`, match[1]);
  }
  return names;
}

function resolveName(expression, constants, interfaces) {
  const literal = /^"([^"]+)"$/.exec(expression);
  if (literal) return /^[\w.]+$/.test(literal[1]) ? literal[1] : undefined;
  const [owner, member] = expression.split('.');
  if (member === 'NAME' && interfaces.has(owner)) return interfaces.get(owner);
  return constants.get(expression) ?? (member ? undefined : constants.get(owner));
}

/** Names a React Native library (or React Native itself) registers, from its native sources. */
function reactNativeModuleNames(packageRoot, sourceDirs) {
  const files = sourceDirs.flatMap((dir) => walk(dir, NATIVE_SOURCE));
  const constants = stringConstants(files);
  const interfaces = codegenInterfaceNames(packageRoot);
  const names = new Set();
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    for (const [, expression] of text.matchAll(/@ReactModule\s*\(\s*name\s*=\s*([\w.]+|"[^"]+")/g)) {
      const name = resolveName(expression, constants, interfaces);
      if (name) names.add(name);
    }
    // A class implementing a codegen interface provides the interface's module.
    for (const [, generated] of text.matchAll(INTERFACE_CLASS)) {
      if (interfaces.has(generated) && new RegExp(`(?:extends|:|public)\\s+${generated}\\b`).test(text)) {
        names.add(interfaces.get(generated));
      }
    }
    for (const [, expression] of text.matchAll(
      /getName\s*\(\s*\)\s*(?::\s*String\s*)?(?:=|\{\s*return)\s*([\w.]+|"[^"]+")/g,
    )) {
      const name = resolveName(expression, constants, interfaces);
      if (name) names.add(name);
    }
  }
  return [...names].sort();
}

/** The class name an Expo module classifier names, and the name its definition gives it. */
function expoModuleNames(sourceDir, classifiers) {
  const files = walk(sourceDir, /\.kt$/);
  const names = new Set();
  for (const classifier of classifiers) {
    const className = classifier.split('.').pop();
    const file = files.find((candidate) =>
      new RegExp(`class\\s+${className}\\b[^{]*:\\s*Module\\(\\)`).test(fs.readFileSync(candidate, 'utf8')),
    );
    const text = file ? fs.readFileSync(file, 'utf8') : '';
    // Without a Name(...) the module is known by its class name.
    names.add(/\bName\(\s*"([^"]+)"\s*\)/.exec(text)?.[1] ?? className);
  }
  return [...names].sort();
}

/**
 * Every package the Android build links, once per place it is linked from:
 *   { packageName, version, path, kind: 'expo' | 'react-native' | 'core', nativeModules,
 *     publications: [{ artifactId, version }] }
 * `publications` are the prebuilt Maven artifacts an Expo module offers the Gradle settings plugin,
 * which needs a version for each.
 */
export function resolveAndroidModules(root = projectRoot) {
  const expo = runAutolinking('resolve', root);
  const reactNative = runAutolinking('react-native-config', root);
  const modules = [];
  for (const entry of expo.modules) {
    const packageRoot = path.dirname(entry.projects[0]?.sourceDir ?? root);
    const classifiers = entry.projects.flatMap((project) =>
      (project.modules ?? []).map((module) => module.classifier),
    );
    modules.push({
      packageName: entry.packageName,
      version: entry.packageVersion,
      path: packageRoot,
      kind: 'expo',
      nativeModules: entry.projects.flatMap((project) => expoModuleNames(project.sourceDir, classifiers)),
      publications: entry.projects
        .filter((project) => project.publication)
        .map((project) => ({
          artifactId: project.publication.artifactId,
          version: project.publication.version,
        })),
    });
  }
  for (const [packageName, dependency] of Object.entries(reactNative.dependencies)) {
    const android = dependency.platforms?.android;
    if (!android) continue;
    modules.push({
      packageName,
      version: packageVersion(dependency.root),
      path: dependency.root,
      kind: 'react-native',
      nativeModules: reactNativeModuleNames(dependency.root, [android.sourceDir]),
      publications: [],
    });
  }
  const reactNativeRoot = reactNative.reactNativePath;
  modules.push({
    packageName: 'react-native',
    version: packageVersion(reactNativeRoot),
    path: reactNativeRoot,
    kind: 'core',
    nativeModules: reactNativeModuleNames(reactNativeRoot, [
      path.join(reactNativeRoot, 'ReactAndroid/src/main/java'),
      path.join(reactNativeRoot, 'ReactCommon/react/nativemodule'),
    ]),
    publications: [],
  });
  return modules;
}

/** Every copy of `packageName` installed under the project's node_modules, nested ones included. */
export function installedCopies(packageName, root = projectRoot) {
  const copies = [];
  const visit = (nodeModules) => {
    if (!fs.existsSync(nodeModules)) return;
    const candidate = path.join(nodeModules, packageName, 'package.json');
    if (fs.existsSync(candidate)) copies.push(path.dirname(candidate));
    for (const entry of fs.readdirSync(nodeModules, { withFileTypes: true })) {
      if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
      const scoped = entry.name.startsWith('@')
        ? fs.readdirSync(path.join(nodeModules, entry.name)).map((inner) => path.join(entry.name, inner))
        : [entry.name];
      for (const name of scoped) visit(path.join(nodeModules, name, 'node_modules'));
    }
  };
  visit(path.join(root, 'node_modules'));
  return copies;
}
