import { fileViewerPort, type PreparedViewer } from '../platform/fileViewer';

/** Opens a local file in the system's viewer for its type; rejects when it cannot. */
export const FileViewer = {
  open(path: string, displayName?: string): Promise<void> {
    return fileViewerPort.current().open(path, displayName);
  },
  /** Takes a viewer in the press itself, for a document that is fetched first (see FileViewerPort). */
  prepare(displayName?: string): PreparedViewer {
    return fileViewerPort.current().prepare(displayName);
  },
};
