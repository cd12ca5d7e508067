// Whether a screen the browser benches drive is in the app yet, read from the tables that bind screens
// to routes (the first bundle's and the one loaded apart).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './paths.mjs';

const TABLES = ['routeScreens.ts', 'screensLoadedApart.ts'];

/** True when `screen` (a component name) is bound to its route rather than a placeholder. */
export function screenIsRegistered(screen) {
  return TABLES.some((file) =>
    new RegExp(`\\]:\\s*${screen}\\b`).test(readFileSync(join(ROOT, 'src', 'navigation', file), 'utf8')),
  );
}
