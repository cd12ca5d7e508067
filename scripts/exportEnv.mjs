// Settings every production export of the app shares (the web build, the Android bundle, the benches):
// Expo's tree shaking, which drops the exports no module uses, over a graph Metro has optimised for it.
// They live in the project's `.env`, which Expo CLI reads itself, so that a release build run straight
// from Gradle (`export:embed`) bundles as the scripts do; the scripts pass them on explicitly, as the
// blank app the benches compare with has no such file.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

export const PRODUCTION_ENV_FILE = join(dirname(fileURLToPath(import.meta.url)), '..', '.env');

const SHARED_KEYS = ['EXPO_UNSTABLE_TREE_SHAKING', 'EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH'];

function readProductionExportEnv() {
  const settings = parseEnv(readFileSync(PRODUCTION_ENV_FILE, 'utf8'));
  const missing = SHARED_KEYS.filter((key) => settings[key] !== '1');
  if (missing.length > 0) throw new Error(`${PRODUCTION_ENV_FILE} must set ${missing.join(', ')} to 1`);
  return Object.fromEntries(SHARED_KEYS.map((key) => [key, settings[key]]));
}

export const PRODUCTION_EXPORT_ENV = readProductionExportEnv();
