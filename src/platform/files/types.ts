/** The outcome of a transfer: where the body was written and the HTTP status it came with. */
export interface DownloadResult {
  path: string;
  status: number;
}

/** Files and folders on the device, as the download features need them. */
export interface FilesPort {
  /** The system's download folder, without a trailing "/". */
  downloadFolder(): Promise<string>;
  /** The camera-pictures folder (DCIM), without a trailing "/". */
  picturesFolder(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** GET `url` without extra headers and write the body to `path`, creating missing folders. */
  download(url: string, path: string): Promise<DownloadResult>;
  /** Removes the file if it is there. */
  remove(path: string): Promise<void>;
}
