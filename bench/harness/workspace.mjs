// What the benches of one run share: a temporary folder, the app's and the blank app's web exports made
// once in it, and the bench backends that serve them.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createBenchDatabase, startBenchBackend } from './backendHarness.mjs';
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
    /**
     * The app's and the blank app's web exports, each served by its own bench backend over the bench
     * catalogue, as a browser bench compares them: { app, appOrigin, blankOrigin, close }.
     */
    async serveAppAndBlank() {
      const [app, blankDir, { databasePath }] = await Promise.all([
        this.appWebExport(),
        this.blankWebExport(),
        this.benchCatalogue(),
      ]);
      const [appBackend, blankBackend] = await Promise.all([
        startBenchBackend({ databasePath, webDir: app.outputDir }),
        startBenchBackend({ databasePath, webDir: blankDir }),
      ]);
      return {
        app,
        appOrigin: appBackend.origin,
        blankOrigin: blankBackend.origin,
        close: async () => {
          await Promise.all([appBackend.close(), blankBackend.close()]);
        },
      };
    },
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
