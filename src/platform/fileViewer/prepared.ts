import type { FileViewerPort, PreparedViewer } from './types';

/** For viewers that need nothing at the press: opening later is opening. */
export function openLater(open: FileViewerPort['open'], displayName?: string): PreparedViewer {
  return { open: (path) => open(path, displayName), release() {} };
}
