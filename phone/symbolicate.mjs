// Reads a stack frame of the VM's program against the bundle's source map: where in the app's sources
// (or a library's) the frame is.
import fs from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** A function from a VM frame to "file:line:column (name)", or the frame as it is without a map. */
export function symbolicator(mapFile, bundleLine) {
  let consumer = null;
  if (mapFile) {
    const { SourceMapConsumer } = require('source-map');
    consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(mapFile, 'utf8')));
  }
  return (frame) => {
    const line = frame.lineNumber - bundleLine;
    if (!consumer || line < 1)
      return `${frame.methodName ?? '?'} (harness ${frame.lineNumber}:${frame.column})`;
    const original = consumer.originalPositionFor({ line, column: Math.max(0, frame.column - 1) });
    if (!original.source) return `${frame.methodName ?? '?'} (bundle ${line}:${frame.column})`;
    const source = original.source
      .replace(/^.*?node_modules\//, 'node_modules/')
      .replace(/^.*?\/(src|index\.ts)/, '$1');
    return `${original.name ?? frame.methodName ?? '?'} (${source}:${original.line}:${original.column})`;
  };
}
