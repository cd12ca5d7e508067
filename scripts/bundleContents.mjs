// What a platform's bundle must and must not hold, read from the source maps of its export. Metro picks
// a module's platform file by trying every platform variant of one extension before the next extension
// (impl.ts before impl.native.tsx), unlike Jest, so only the built bundle tells which file a phone or a
// browser really runs.
import fs from 'node:fs';
import path from 'node:path';

const SOURCE = /\.(ts|tsx|js|jsx)$/;
const PLATFORM_SUFFIX = /\.(native|android|ios|web)$/;

/** The platforms' own suffixes, and which of them each export resolves. */
const RESOLVED_SUFFIXES = { android: ['android', 'native'], web: ['web'] };

function walk(dir, root, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, root, out);
    else if (SOURCE.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name)) {
      out.push(path.relative(root, full).split(path.sep).join('/'));
    }
  }
  return out;
}

/** `src/a/impl.native.tsx` → { stem: 'src/a/impl', suffix: 'native' }; no suffix for a shared file. */
function splitName(file) {
  const withoutExtension = file.replace(SOURCE, '');
  const match = PLATFORM_SUFFIX.exec(withoutExtension);
  return match
    ? { stem: withoutExtension.slice(0, match.index), suffix: match[1] }
    : { stem: withoutExtension, suffix: null };
}

/**
 * For one platform: the files of `src/` that its bundle must hold (each port's own implementation)
 * and those it must not (files of other platforms, and shared files that stand in for the type checker
 * where this platform has a file of its own).
 */
export function bundleRules(projectRoot, platform) {
  const files = walk(path.join(projectRoot, 'src'), projectRoot);
  const own = RESOLVED_SUFFIXES[platform];
  const stemsWithOwnFile = new Set(
    files
      .map(splitName)
      .filter(({ suffix }) => own.includes(suffix))
      .map(({ stem }) => stem),
  );
  const forbidden = files.filter((file) => {
    const { stem, suffix } = splitName(file);
    if (suffix === null) return stemsWithOwnFile.has(stem);
    return !own.includes(suffix);
  });
  const required = files.filter((file) => {
    const { stem, suffix } = splitName(file);
    return /^src\/platform\/[^/]+\/impl$/.test(stem) && own.includes(suffix);
  });
  return { required, forbidden };
}

/** Every `src/` and package file named by the source maps under `exportDir`, relative to the project. */
export function bundledSources(projectRoot, exportDir) {
  const maps = [];
  const collect = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) collect(full);
      else if (entry.name.endsWith('.map')) maps.push(full);
    }
  };
  collect(exportDir);
  const sources = new Set();
  for (const file of maps) {
    for (const source of JSON.parse(fs.readFileSync(file, 'utf8')).sources ?? []) {
      const relative = source.startsWith(projectRoot) ? path.relative(projectRoot, source) : source;
      sources.add(relative.replace(/^\/+/, '').split(path.sep).join('/'));
    }
  }
  return { maps: maps.length, sources };
}

/** The misses of one export against its rules: required files missing, forbidden files present. */
export function checkBundle(rules, sources) {
  return {
    missing: rules.required.filter((file) => !sources.has(file)),
    unwanted: rules.forbidden.filter((file) => sources.has(file)),
  };
}
