// What a web export gets before it is served, the same for `npm start`, the journeys and the benches.
import { markChunksCompiledOnLoad } from './compileHints.mjs';
import { compressWebBuild } from './compressWebBuild.mjs';

export function finishWebBuild(dir) {
  // Marked first: the compressed copies must hold the marked scripts.
  markChunksCompiledOnLoad(dir);
  compressWebBuild(dir);
}
