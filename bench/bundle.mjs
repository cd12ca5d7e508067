// Bundle sizes: the web main bundle raw and gzip with the packages that weigh most in it (read from its
// source map), and the Android bundle on the release build's path beside a blank app's, each made in
// this run.
import { readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { writeBlankApp } from './harness/blankApp.mjs';
import { firstLoadScripts } from './harness/expoExport.mjs';
import { buildReleaseBundle } from './harness/releaseBundle.mjs';
import { largestPackages } from './harness/sourceMapSizes.mjs';

const WEB_GZIP_LIMIT = 450 * 1024;
// 1.3 MB in decimal megabytes, the stricter reading.
const HERMES_OVER_BLANK_LIMIT = 1.3e6;
const CONTRIBUTORS = 12;

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(3)} MB`;

export async function benchBundle({ log, work }) {
  const web = await work.appWebExport();
  // The main bundle is the script the page loads at start, which the build cuts into a few parts
  // (scripts/splitStartScript.mjs): its figures are theirs together.
  const firstLoad = firstLoadScripts(web.outputDir, 'web');
  const raw = firstLoad.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = firstLoad.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  log(
    `  web main bundle, ${firstLoad.map((file) => basename(file)).join(' + ')}: ${kb(raw)} raw, ${kb(gzip)} gzip`,
  );
  log(`  scripts the page loads before drawing: ${firstLoad.length}, ${kb(gzip)} gzip in all`);
  for (const chunk of web.chunks.filter((file) => !firstLoad.includes(file))) {
    log(`  web chunk ${basename(chunk)}: ${kb(statSync(chunk).size)} raw`);
  }
  log('  largest contributors to the web main bundle (raw, minified):');
  const perPackage = new Map();
  for (const file of firstLoad) {
    for (const [name, bytes] of largestPackages(file, `${file}.map`, Infinity)) {
      perPackage.set(name, (perPackage.get(name) ?? 0) + bytes);
    }
  }
  for (const [name, bytes] of [...perPackage].sort((a, b) => b[1] - a[1]).slice(0, CONTRIBUTORS)) {
    log(`    ${kb(bytes).padStart(7)}  ${name}`);
  }

  // The figure a phone installs: the release build's path, beside a blank app built the same way.
  const [app, blank] = await Promise.all([
    buildReleaseBundle({ outputDir: join(work.dir, 'android-release') }),
    buildReleaseBundle({
      appRoot: writeBlankApp(work.dir),
      outputDir: join(work.dir, 'blank-android-release'),
    }),
  ]);
  const overBlank = app.bytes - blank.bytes;
  log(
    `  Android release bundle (export:embed + hermesc -O): app ${app.bytes} B, blank ${blank.bytes} B, ` +
      `+${overBlank} B`,
  );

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
      figure: 'Android bundle, release path (export:embed + hermesc -O)',
      value: `${mb(app.bytes)} (+${mb(overBlank)})`,
      reference: `blank ${mb(blank.bytes)}`,
      ratio: app.bytes / blank.bytes,
      target: `≤ blank + ${mb(HERMES_OVER_BLANK_LIMIT)}`,
      pass: overBlank <= HERMES_OVER_BLANK_LIMIT,
    },
  ];
}
