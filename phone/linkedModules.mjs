// What the Android build links, read from the same places the build reads: Expo's autolinking for the
// Expo modules and the React Native packages, and each module's own Android and codegen interface sources for the
// names it registers. The phone harness answers for these modules and for no other.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { CODEGEN_SUFFIX, resolveAndroidModules } from '../scripts/android/autolinking.mjs';

const AUTOLINKING = ['--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking'];

/** One autolinking command's JSON answer, as the Gradle plugin runs it. */
function autolinking(projectRoot, command) {
  const output = execFileSync(
    process.execPath,
    [...AUTOLINKING, command, '--platform', 'android', '--json'],
    {
      cwd: projectRoot,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  return JSON.parse(output);
}

function sourceFiles(dir, extensions) {
  const found = [];
  const walk = (current) => {
    let entries;
    try {
      entries = fs.readdirSync(current, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const full = path.join(current, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules' && entry.name !== 'build' && !entry.name.startsWith('.'))
          walk(full);
      } else if (extensions.some((ext) => entry.name.endsWith(ext))) found.push(full);
    }
  };
  walk(dir);
  return found;
}

/** The Kotlin file that declares `classifier` (a fully qualified class name) under `sourceDir`. */
function kotlinClassFile(sourceDir, classifier) {
  const simple = classifier.split('.').pop();
  const pkg = classifier.split('.').slice(0, -1).join('.');
  return sourceFiles(sourceDir, ['.kt']).find((file) => {
    const text = fs.readFileSync(file, 'utf8');
    return (
      new RegExp(`^package\\s+${pkg.replace(/\./g, '\\.')}\\s*$`, 'm').test(text) &&
      new RegExp(`class\\s+${simple}\\b`).test(text)
    );
  });
}

/**
 * An Expo module as its definition declares it: `Name("…")` and the names of its functions, constants
 * and properties. A module whose definition cannot be read is reported, never guessed.
 */
function expoModuleDefinition(sourceDir, classifier) {
  const file = kotlinClassFile(sourceDir, classifier);
  if (!file) return { classifier, error: `no Kotlin source for ${classifier}` };
  const text = fs.readFileSync(file, 'utf8');
  const name = /\bName\("([^"]+)"\)/.exec(text)?.[1];
  if (!name) return { classifier, error: `no Name(...) in ${file}` };
  // `Function<Bundle?>("name")` and `AsyncFunction("name")` alike.
  const declared = (kind) =>
    [...text.matchAll(new RegExp(`\\b${kind}(?:<[^(]*>)?\\("([^"]+)"`, 'g'))].map((m) => m[1]);
  return {
    name,
    classifier,
    asyncFunctions: declared('AsyncFunction'),
    functions: declared('Function'),
    constants: [...declared('Constant'), ...declared('Property')],
    // `Class(FileSystemFile::class)` or `Class("Name", Type::class)`: a JavaScript class on the module.
    classes: [...text.matchAll(/\bClass\(\s*(?:"(\w+)"\s*,\s*)?(\w+)::class/g)].map((m) => m[1] ?? m[2]),
    events: [...text.matchAll(/\bEvents\(([^)]*)\)/g)].flatMap((m) =>
      [...m[1].matchAll(/"([^"]+)"/g)].map((x) => x[1]),
    ),
  };
}

/** The string a JavaScript codegen interface registers under (`TurboModuleRegistry.get…('Name')`), found by its file name. */
function interfaceModuleName(packageRoot, interfaceName) {
  const base = interfaceName.slice(0, -CODEGEN_SUFFIX.length);
  for (const file of sourceFiles(packageRoot, ['.js', '.ts', '.tsx'])) {
    if (!/\.(js|ts|tsx)$/.test(file) || path.basename(file).replace(/\.(js|ts|tsx)$/, '') !== base) continue;
    const match = /TurboModuleRegistry\.(?:getEnforcing|get)\s*(?:<[^>]*>)?\s*\(\s*['"]([^'"]+)['"]/.exec(
      fs.readFileSync(file, 'utf8'),
    );
    if (match) return match[1];
  }
  return null;
}

const VIEW_MANAGER = /class\s+\w+[^{]*\b(ViewManager|ViewGroupManager|SimpleViewManager|BaseViewManager)\b/;

/** The name a Java or Kotlin module class registers: its own NAME, or the NAME of the codegen interface it builds on. */
function moduleNameOfClass(files, packageRoot, className, seen = new Set()) {
  if (seen.has(className)) return null;
  seen.add(className);
  const file = files.find((candidate) => path.basename(candidate).replace(/\.(java|kt)$/, '') === className);
  const text = file ? fs.readFileSync(file, 'utf8') : '';
  const literal = /\bNAME\b[^=\n]*=\s*"([^"]+)"/.exec(text);
  if (literal) return literal[1];
  const alias = /\bNAME\b[^=\n]*=\s*(\w+)\.NAME/.exec(text);
  const parent = new RegExp(`class\\s+${className}\\b[^{]*?(?:extends|:)\\s*(\\w+${CODEGEN_SUFFIX})\\b`).exec(
    text,
  );
  const base = alias?.[1] ?? parent?.[1] ?? (className.endsWith(CODEGEN_SUFFIX) ? className : null);
  if (!base) return null;
  return moduleNameOfClass(files, packageRoot, base, seen) ?? interfaceModuleName(packageRoot, base);
}

/** The native modules (not view managers) that a React Native package's Android sources register. */
function reactModulesIn(androidDir, packageRoot, onlyClasses) {
  const files = sourceFiles(androidDir, ['.java', '.kt']);
  const classes = new Set();
  for (const file of files) {
    const className = path.basename(file).replace(/\.(java|kt)$/, '');
    const text = fs.readFileSync(file, 'utf8');
    // A module class names itself in @ReactModule; a package's getModule names the classes it builds.
    const annotation = /@ReactModule\s*\(\s*name\s*=\s*([^,)]+)/.exec(text);
    if (annotation && !/REACT_CLASS/.test(annotation[1]) && !VIEW_MANAGER.test(text)) classes.add(className);
    if (/class\s+\w+[^{]*\b(TurboReactPackage|BaseReactPackage)\b/.test(text)) {
      for (const [, used] of text.matchAll(/\b(\w+)\.NAME\b/g)) classes.add(used);
    }
  }
  const names = new Set();
  const methods = {};
  const unread = [];
  for (const className of classes) {
    if (onlyClasses && !onlyClasses.has(className)) continue;
    const name = moduleNameOfClass(files, packageRoot, className);
    if (!name) {
      unread.push(`${androidDir}: the name of ${className}`);
      continue;
    }
    names.add(name);
    const file = files.find(
      (candidate) => path.basename(candidate).replace(/\.(java|kt)$/, '') === className,
    );
    const text = file ? fs.readFileSync(file, 'utf8') : '';
    // `@ReactMethod public void name(` in Java, `@ReactMethod override fun name(` in Kotlin.
    const declared = [
      ...text.matchAll(/@ReactMethod(?:\([^)]*\))?\s+(?:[\w<>?,\s]+?\s)?(?:fun\s+)?(\w+)\s*\(/g),
    ].map((m) => m[1]);
    methods[name] = [...new Set([...(methods[name] ?? []), ...declared])];
  }
  return { names: [...names], methods, unread };
}

/** Every module name React Native's own JavaScript codegen interfaces ask the registry for. */
function jsInterfaceNames(reactNativePath) {
  const names = new Set();
  for (const dir of ['Libraries', 'src']) {
    for (const file of sourceFiles(path.join(reactNativePath, dir), ['.js'])) {
      const text = fs.readFileSync(file, 'utf8');
      for (const [, name] of text.matchAll(
        /TurboModuleRegistry\.(?:getEnforcing|get)\s*(?:<[^>]*>)?\s*\(\s*['"]([^'"]+)['"]/g,
      ))
        names.add(name);
    }
  }
  return names;
}

/** The modules React Native itself registers on Android: its core and main packages, and its C++ defaults. */
function reactNativeCoreModules(reactNativePath) {
  const java = path.join(reactNativePath, 'ReactAndroid/src/main/java/com/facebook/react');
  const packages = ['runtime/CoreReactPackage.kt', 'shell/MainReactPackage.kt'].map((file) =>
    fs.readFileSync(path.join(java, file), 'utf8'),
  );
  const classes = new Set(
    packages.flatMap((text) => [...text.matchAll(/\b(\w+)::class\b/g)].map((m) => m[1])),
  );
  const { names, unread } = reactModulesIn(java, reactNativePath, classes);
  const cxx = fs.readFileSync(
    path.join(reactNativePath, 'ReactCommon/react/nativemodule/defaults/DefaultTurboModules.cpp'),
    'utf8',
  );
  const cxxNames = [];
  const interfaceNames = jsInterfaceNames(reactNativePath);
  for (const [, cls] of cxx.matchAll(/name == (\w+)::kModuleName/g)) {
    const header = sourceFiles(path.join(reactNativePath, 'ReactCommon/react'), [`${cls}.h`]).find(
      (file) => path.basename(file) === `${cls}.h`,
    );
    const text = header ? fs.readFileSync(header, 'utf8') : '';
    // Either the class names itself, or it builds on the codegen interface of the JavaScript module it serves.
    const own = /kModuleName\s*=\s*"([^"]+)"/.exec(text)?.[1];
    const built = new RegExp(`public\\s+(\\w+)${CODEGEN_SUFFIX}\\s*<`).exec(text)?.[1];
    const match = own ?? (built && interfaceNames.has(built) ? built : null);
    if (match) cxxNames.push(match);
    else unread.push(`${cls}::kModuleName`);
  }
  return { names, cxxNames, unread };
}

/**
 * The Fabric components React Native itself registers on Android: the core registry's descriptors and
 * the components its own JavaScript declares through codegen.
 */
function reactNativeCoreViews(reactNativePath) {
  const registry = fs.readFileSync(
    path.join(reactNativePath, 'ReactAndroid/src/main/jni/react/fabric/CoreComponentsRegistry.cpp'),
    'utf8',
  );
  const views = new Set(
    [...registry.matchAll(/concreteComponentDescriptorProvider<(\w+)ComponentDescriptor>/g)].map((m) => m[1]),
  );
  for (const dir of ['Libraries', 'src']) {
    for (const file of sourceFiles(path.join(reactNativePath, dir), ['NativeComponent.js'])) {
      const text = fs.readFileSync(file, 'utf8');
      const declared =
        /(?:codegenNativeComponent|NativeComponentRegistry\.get)\s*(?:<[^>]*>)?\s*\(\s*['"]([^'"]+)['"]/g;
      for (const [, name] of text.matchAll(declared)) views.add(name);
    }
  }
  return [...views].sort();
}

/** Everything the harness may answer for, from the project's autolinking. */
export function linkedModules(projectRoot) {
  const expo = autolinking(projectRoot, 'resolve');
  const rn = autolinking(projectRoot, 'react-native-config');
  const expoModules = [];
  const unread = [];
  // Expo packages linked with no module at all: their JavaScript asks for modules the phone lacks.
  const expoPackagesWithoutModules = expo.modules
    .filter((pkg) => (pkg.projects ?? []).every((project) => (project.modules ?? []).length === 0))
    .map((pkg) => pkg.packageName);
  for (const pkg of expo.modules) {
    for (const project of pkg.projects ?? []) {
      for (const module of project.modules ?? []) {
        const definition = expoModuleDefinition(project.sourceDir, module.classifier ?? module);
        if (definition.error) unread.push(definition.error);
        else
          expoModules.push({
            ...definition,
            packageName: pkg.packageName,
            packageVersion: pkg.packageVersion,
          });
      }
    }
  }
  const reactPackages = [];
  const reactMethods = {};
  const turboModules = new Set();
  const components = new Set();
  for (const [packageName, dependency] of Object.entries(rn.dependencies)) {
    const android = dependency.platforms?.android;
    if (!android) continue;
    reactPackages.push(packageName);
    const found = reactModulesIn(android.sourceDir, dependency.root, null);
    found.names.forEach((name) => turboModules.add(name));
    Object.assign(reactMethods, found.methods);
    unread.push(...found.unread);
    for (const descriptor of android.componentDescriptors ?? [])
      components.add(descriptor.replace(/ComponentDescriptor$/, ''));
  }
  const core = reactNativeCoreModules(rn.reactNativePath);
  unread.push(...core.unread);
  // The project's one reading of what the Android build links decides which modules exist; the reading
  // above adds what the harness needs besides (declared functions, methods, components).
  const shared = resolveAndroidModules(projectRoot);
  const namesOf = (kind) =>
    new Set(shared.filter((entry) => entry.kind === kind).flatMap((entry) => entry.nativeModules));
  const linkedExpo = namesOf('expo');
  const linkedReact = namesOf('react-native');
  const definedExpo = new Set(expoModules.map((definition) => definition.name));
  for (const name of linkedExpo) {
    if (!definedExpo.has(name)) {
      unread.push(`the definition of Expo module ${name}`);
      expoModules.push({
        name,
        classifier: null,
        asyncFunctions: [],
        functions: [],
        constants: [],
        classes: [],
        events: [],
      });
    }
  }
  return {
    expoModules: expoModules.filter((definition) => linkedExpo.has(definition.name)),
    reactPackages,
    expoPackagesWithoutModules,
    // The shared reading also names view managers; only native modules answer the registry.
    turboModules: [...linkedReact].filter((name) => turboModules.has(name)).sort(),
    reactMethods,
    coreModules: core.names.sort(),
    cxxModules: core.cxxNames,
    components: [...components].sort(),
    coreViews: reactNativeCoreViews(rn.reactNativePath),
    unread,
  };
}

if (process.argv[1] && import.meta.url.endsWith(path.basename(process.argv[1]))) {
  console.log(JSON.stringify(linkedModules(process.cwd()), null, 1));
}
