// What a web export gets before it is served, the same for `npm start`, the journeys and the benches.
import { markChunksCompiledOnLoad } from './compileHints.mjs';
import { compressWebBuild } from './compressWebBuild.mjs';
import { buildDocumentViewerPage } from './documentViewerPage.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';
import { splitStartScript } from './splitStartScript.mjs';
import { writeWebAppManifest } from './webAppManifest.mjs';

export async function finishWebBuild(dir) {
  // The page's own scripts are settled first: the chunks are marked by not being among them.
  splitStartScript(dir);
  // Marked before compressing: the compressed copies must hold the marked scripts.
  markChunksCompiledOnLoad(dir);
  buildDocumentViewerPage(dir);
  writeWebAppManifest(dir);
  // The worker lists the files of the finished build with their digests, so it comes after them all.
  await writeServiceWorker(dir);
  compressWebBuild(dir);
}
