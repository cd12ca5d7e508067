// What a web export's index.html says about its scripts.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The file names of the scripts `index.html` under `dir` loads itself, in its order; none without a page. */
export function pageScriptNames(dir) {
  const page = join(dir, 'index.html');
  if (!existsSync(page)) return [];
  return [...readFileSync(page, 'utf8').matchAll(/<script[^>]*\ssrc="[^"]*\/([^"/]+)"/g)].map(
    (match) => match[1],
  );
}
