import type { StoragePermissionPort } from './types';

/** A page keeps its downloads in its own memory: nothing to ask the user. */
export const platformStoragePermission: StoragePermissionPort = {
  async requestStoragePermission() {
    return 'authorized';
  },
};
