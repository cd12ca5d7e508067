// Writes a brotli (.br) and a gzip (.gz) copy beside each text file of a web build, so the server sends
// them as they are, compressed once at build time at the highest levels rather than at each request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSED_TYPES = new Set(['.js', '.css', '.html', '.json', '.ttf', '.svg', '.txt', '.ico']);
/** Below this a compressed copy saves less than the headers it costs. */
const SMALLEST_BYTES = 1024;

function* files(dir) {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

/** Compresses the build under `dir`; returns how many files were compressed. */
export function compressWebBuild(dir) {
  let count = 0;
  for (const path of files(dir)) {
    if (!COMPRESSED_TYPES.has(extname(path))) continue;
    const content = readFileSync(path);
    if (content.length < SMALLEST_BYTES) continue;
    const brotli = brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    });
    writeFileSync(`${path}.br`, brotli);
    writeFileSync(`${path}.gz`, gzipSync(content, { level: 9 }));
    count += 1;
  }
  return count;
}
