// The TypeScript bench backend (reference backend over the bench catalogue), loaded through tsx.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ROOT } from './paths.mjs';

async function load(file) {
  const { tsImport } = await import('tsx/esm/api');
  return tsImport(pathToFileURL(join(ROOT, 'bench', 'harness', file)).href, import.meta.url);
}

export async function createBenchDatabase(dir) {
  return (await load('benchDatabase.ts')).createBenchDatabase(dir);
}

/** Options as `startBenchBackend` of benchBackend.ts: databasePath, webDir, searchDelayMs. */
export async function startBenchBackend(options) {
  return (await load('benchBackend.ts')).startBenchBackend(options);
}
