import { fileViewerPort } from '../platform/fileViewer';

/** Opens a local file in the system's viewer for its type; rejects when it cannot. */
export const FileViewer = {
  open(path: string, displayName?: string): Promise<void> {
    return fileViewerPort.current().open(path, displayName);
  },
};
