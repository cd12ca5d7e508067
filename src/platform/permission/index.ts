/*
 * Puts the storage permission request behind a port whose implementation `use` can swap and
 * restore.
 */
import { createPort } from '../port';
import { platformStoragePermission } from './impl';
import type { StoragePermissionPort } from './types';

export type { PermissionAnswer, StoragePermissionPort } from './types';

export const storagePermissionPort = createPort<StoragePermissionPort>(platformStoragePermission);
