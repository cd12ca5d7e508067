import { createPort } from '../port';
import type { FilesPort } from './types';

export type { DownloadResult, FilesPort } from './types';

const notAvailable = () => Promise.reject(new Error('File access is not available here'));

/** Until the platform's file access is installed, every operation fails as "not available". */
const noFiles: FilesPort = {
  downloadFolder: notAvailable,
  picturesFolder: notAvailable,
  exists: notAvailable,
  download: notAvailable,
  remove: notAvailable,
};

export const filesPort = createPort<FilesPort>(noFiles);
