// Marks the web build's scripts that the page does not load at start (the screens loaded apart once the
// home is drawn) for the browser to compile every function in them as soon as they load. V8 otherwise
// compiles a function at its first call, which for a screen's code is the customer's first open of
// that screen: the chunk is fetched at an idle moment after the home is drawn, and its compiling goes
// there with it. The scripts of the start are left alone, as compiling them all would hold the start back.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { pageScriptNames } from './webPage.mjs';

export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

const SCRIPT_DIR = join('_expo', 'static', 'js', 'web');

/** Marks the chunks loaded apart under `dir`; returns their names. Running it again changes nothing. */
export function markChunksCompiledOnLoad(dir) {
  const scripts = join(dir, SCRIPT_DIR);
  if (!existsSync(scripts)) return [];
  const atStart = new Set(pageScriptNames(dir));
  const marked = [];
  for (const name of readdirSync(scripts)) {
    if (!name.endsWith('.js') || atStart.has(name)) continue;
    const path = join(scripts, name);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(COMPILE_ALL_HINT)) continue;
    writeFileSync(path, `${COMPILE_ALL_HINT}\n${code}`);
    // The hint is a line of its own, so the source map's generated lines move down by one.
    const mapPath = `${path}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapPath, JSON.stringify(map));
    }
    marked.push(name);
  }
  return marked;
}
