export interface FileViewerPort {
  /**
   * Hands a local file to the system, which shows it with a viewer for its type; rejects when the file
   * is missing or no viewer takes it.
   */
  open(path: string, displayName?: string): Promise<void>;
}
