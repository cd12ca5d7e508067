// What the benches of one run share: a temporary folder, and the app's web export made once in it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createBenchDatabase } from './backendHarness.mjs';
import { exportBlankApp } from './blankApp.mjs';
import { expoExport, exportedBundles } from './expoExport.mjs';
import { finishWebBuild } from '../../scripts/finishWebBuild.mjs';

export function createWorkspace() {
  const dir = mkdtempSync(join(tmpdir(), 'zorvan-bench-'));
  let webExport = null;
  let blankExport = null;
  let catalogue = null;
  return {
    dir,
    /** The app exported for the web with source maps: { outputDir, main, chunks }. */
    appWebExport() {
      webExport ??= (async () => {
        const outputDir = join(dir, 'web');
        await expoExport({ platform: 'web', outputDir, sourceMaps: true });
        // Served as the web build is: its chunks marked and with its compressed copies.
        await finishWebBuild(outputDir);
        const [main, ...chunks] = exportedBundles(outputDir, 'web', '.js');
        if (!main) throw new Error(`no web bundle under ${outputDir}`);
        return { outputDir, main, chunks };
      })();
      return webExport;
    },
    /** The blank Expo app exported for the web, made once per run: its export folder. */
    blankWebExport() {
      blankExport ??= exportBlankApp(dir);
      return blankExport;
    },
    /** The bench database (demo content plus a type with 1,000 models), made once per run. */
    benchCatalogue() {
      catalogue ??= createBenchDatabase(dir);
      return catalogue;
    },
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
