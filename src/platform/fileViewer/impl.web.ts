import { webFileStore } from '../files/webFileStore';
import type { FileViewerPort } from './types';

/** How long a shown document's blob address stays valid: long enough for the new tab to load it. */
const BLOB_URL_LIFETIME_MS = 60_000;

/** The browser shows a downloaded document in a new tab from the page's own copy of it. */
export const platformFileViewer: FileViewerPort = {
  async open(path) {
    const blob = webFileStore.get(path);
    if (!blob) throw new Error(`No downloaded file at ${path}`);
    const address = URL.createObjectURL(blob);
    // With "noopener" the browser returns no window handle even on success, so there is nothing to check.
    window.open(address, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(address), BLOB_URL_LIFETIME_MS);
  },
};
