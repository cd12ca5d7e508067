// Bundle sizes: the web main bundle raw and gzip, and the Android Hermes bundle, each from an export made
// in this run, with the packages that weigh most in the web bundle (read from its source map).
import { readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { expoExport, exportedBundles, firstLoadScripts } from './harness/expoExport.mjs';
import { largestPackages } from './harness/sourceMapSizes.mjs';

const WEB_GZIP_LIMIT = 450 * 1024;
const HERMES_LIMIT = 3.5 * 1024 * 1024;
const CONTRIBUTORS = 12;

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

export async function benchBundle({ log, work }) {
  if (true) {
    const web = await work.appWebExport();
    const raw = statSync(web.main).size;
    const gzip = gzipSync(readFileSync(web.main)).length;
    log(`  web main bundle ${basename(web.main)}: ${kb(raw)} raw, ${kb(gzip)} gzip`);
    const firstLoad = firstLoadScripts(web.outputDir, 'web');
    const firstLoadGzip = firstLoad.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
    log(`  scripts the page loads before drawing: ${firstLoad.length}, ${kb(firstLoadGzip)} gzip in all`);
    for (const chunk of web.chunks) log(`  web chunk ${basename(chunk)}: ${kb(statSync(chunk).size)} raw`);
    log('  largest contributors to the web main bundle (raw, minified):');
    for (const [name, bytes] of largestPackages(web.main, `${web.main}.map`, CONTRIBUTORS)) {
      log(`    ${kb(bytes).padStart(7)}  ${name}`);
    }

    const androidDir = join(work.dir, 'android');
    // With source maps hermesc moves its debug tables out of the bytecode into the map, as the phone's
    // release build (`-O -output-source-map`) does, so the figure is the size the phone ships.
    await expoExport({ platform: 'android', outputDir: androidDir, sourceMaps: true });
    const [hermes] = exportedBundles(androidDir, 'android', '.hbc');
    if (!hermes) throw new Error('no Hermes bundle (.hbc) in the Android export');
    const hermesBytes = statSync(hermes).size;
    log(`  Android Hermes bundle ${basename(hermes)}: ${mb(hermesBytes)}`);

    return [
      {
        figure: 'web main bundle raw',
        value: kb(raw),
        reference: '',
        ratio: NaN,
        target: 'reported',
        pass: true,
      },
      {
        figure: 'web main bundle gzip',
        value: kb(gzip),
        reference: 'limit 450 KB',
        ratio: gzip / WEB_GZIP_LIMIT,
        target: '≤ 450 KB',
        pass: gzip <= WEB_GZIP_LIMIT,
      },
      {
        figure: 'Android Hermes bundle',
        value: mb(hermesBytes),
        reference: 'limit 3.50 MB',
        ratio: hermesBytes / HERMES_LIMIT,
        target: '≤ 3.5 MB',
        pass: hermesBytes <= HERMES_LIMIT,
      },
    ];
  }
}
