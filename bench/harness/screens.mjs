// Whether a screen the browser benches drive is in the app yet, read from the list of screens loaded apart.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './paths.mjs';

/** True when `screen` (a component name) is loaded for its route rather than a placeholder. */
export function screenIsRegistered(screen) {
  const table = readFileSync(join(ROOT, 'src', 'navigation', 'lazyScreens.tsx'), 'utf8');
  return new RegExp(`\\.then\\(\\(m\\) => m\\.${screen}\\)`).test(table);
}
