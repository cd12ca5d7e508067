/*
 * Puts the platform's file implementation behind a port and gathers the folder's public types,
 * errors and helpers in one import.
 */
import { createPort } from '../port';
import { platformFiles } from './impl';
import type { FilesPort } from './types';

export type { DownloadResult, FilesPort } from './types';
export { DownloadError } from './types';
export { fileInFolder, fileUrl, isPlainFileName, UnsafeFileNameError } from './fileNames';
export { setDownloadTimeLimit } from './timeLimit';

export const filesPort = createPort<FilesPort>(platformFiles);

/** The app's private document folder "…/zorvan/files", without a trailing "/". */
export function downloadFolderPath(): string {
  // Asked of the port on each call, never kept here.
  return filesPort.current().downloadFolderPath();
}
