import { openLater } from './prepared';
import type { FileViewerPort } from './types';

/** A viewer that records what it was asked to open; `fail` makes every open reject. */
export function memoryFileViewer(options: { fail?: boolean } = {}) {
  const opened: { path: string; displayName?: string }[] = [];
  const port: FileViewerPort & { opened: typeof opened } = {
    opened,
    async open(path, displayName) {
      if (options.fail) throw new Error(`No viewer for ${path}`);
      opened.push({ path, displayName });
    },
    prepare(displayName) {
      return openLater(port.open, displayName);
    },
  };
  return port;
}
