import { viewDocument } from '@react-native-documents/viewer';

import { mimeTypeOf } from './mimeType';
import { openLater } from './prepared';
import type { FileViewerPort } from './types';

export const platformFileViewer: FileViewerPort = {
  async open(path, displayName) {
    // The library shares a file of our private folder through its own FileProvider, read-only.
    await viewDocument({
      uri: path.startsWith('file://') ? path : `file://${path}`,
      mimeType: mimeTypeOf(path),
      headerTitle: displayName,
      grantPermissions: 'read',
    });
  },
  prepare(displayName) {
    return openLater(platformFileViewer.open, displayName);
  },
};
