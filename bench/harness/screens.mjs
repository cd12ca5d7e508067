// Whether a screen the browser benches drive is in the app yet, read from the route table's source.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './paths.mjs';

/** True when `screen` (a component name) is registered for its route rather than a placeholder. */
export function screenIsRegistered(screen) {
  const table = readFileSync(join(ROOT, 'src', 'navigation', 'routeScreens.ts'), 'utf8');
  return new RegExp(`\\]:\\s*${screen}\\b`).test(table);
}
