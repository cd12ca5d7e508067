/** The outcome of a transfer: where the body was written and the HTTP status it came with (always 2xx). */
export interface DownloadResult {
  path: string;
  status: number;
}

/** A transfer that wrote nothing: the network failed, or the server answered outside 2xx (`status`). */
export class DownloadError extends Error {
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'DownloadError';
    this.status = status;
  }
}

/**
 * Files and folders on the device, as the download features need them. Paths are the platform's own
 * (file:// URIs on the phone); folders come without a trailing "/".
 */
export interface FilesPort {
  /** The app's own document folder "zorvan/files", private to the app (no permission needed). */
  downloadFolderPath(): string;
  /** The same folder, for workers that wait on every call. */
  downloadFolder(): Promise<string>;
  /** Where pictures would go; on the phone the app's private "zorvan/pictures" folder. */
  picturesFolder(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and its parents when missing. */
  ensureFolder(path: string): Promise<void>;
  /**
   * GET `url` without extra headers and write the body to `path`, creating missing folders. The body
   * lands in a temporary file first and moves into place only on a 2xx answer, so a failed or refused
   * transfer never leaves a partial or error-page file; it rejects with a `DownloadError`, also when
   * the first byte, or the next one, has not come within the request time limit.
   */
  download(url: string, path: string): Promise<DownloadResult>;
  /** Removes the file if it is there. */
  remove(path: string): Promise<void>;
}
