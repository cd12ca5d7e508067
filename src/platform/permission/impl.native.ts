import type { StoragePermissionPort } from './types';

/**
 * Documents go to the app's private folder, which Android lets the app write without any run-time
 * permission (and Android 13 refuses the old storage permission outright), so the answer is always yes.
 */
export const platformStoragePermission: StoragePermissionPort = {
  async requestStoragePermission() {
    return 'authorized';
  },
};
