import { withinTimeLimit } from './timeLimit';
import { DownloadError, type FilesPort } from './types';
import { webFileStore } from './webFileStore';

const DOWNLOAD_FOLDER = '/zorvan/files';
const PICTURES_FOLDER = '/zorvan/pictures';

/** Browser files: documents fetched into page memory (see webFileStore); folders need no creating. */
export const platformFiles: FilesPort = {
  downloadFolderPath: () => DOWNLOAD_FOLDER,
  downloadFolder: async () => DOWNLOAD_FOLDER,
  picturesFolder: async () => PICTURES_FOLDER,

  async exists(path) {
    return webFileStore.has(path);
  },

  async ensureFolder() {},

  download(url, path) {
    return withinTimeLimit(url, async (deadline) => {
      let response: Response;
      try {
        response = await fetch(url, { signal: deadline.signal });
      } catch {
        throw new DownloadError('The download failed');
      }
      if (!response.ok) throw new DownloadError(`The server answered ${response.status}`, response.status);
      // Nothing is stored until the whole body has arrived, within the time limit.
      const body = await response.blob().catch(() => {
        throw new DownloadError('The download broke off');
      });
      if (deadline.passed()) throw new DownloadError('The download took too long');
      webFileStore.put(path, body);
      return { path, status: response.status };
    });
  },

  async remove(path) {
    webFileStore.delete(path);
  },
};
