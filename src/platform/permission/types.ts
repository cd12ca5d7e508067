/** The system's answer to a run-time permission request. */
export type PermissionAnswer = 'authorized' | 'denied' | 'restricted';

export interface StoragePermissionPort {
  /** Asks for the right to store downloaded documents. */
  requestStoragePermission(): Promise<PermissionAnswer>;
}
