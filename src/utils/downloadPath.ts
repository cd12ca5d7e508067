import { downloadFolderPath } from '../platform/files';

/**
 * The folder that downloaded documents go to, without a trailing "/": the app's private "zorvan/files"
 * folder, since contracts and invoices are the customer's own papers. Creates nothing.
 */
export function getDownloadPath(): string {
  return downloadFolderPath();
}
