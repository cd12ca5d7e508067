import { withinTimeLimit, type Deadline } from './timeLimit';
import { DownloadError, type FilesPort } from './types';
import { webFileStore } from './webFileStore';

const DOWNLOAD_FOLDER = '/zorvan/files';
const PICTURES_FOLDER = '/zorvan/pictures';

/** The whole body, read piece by piece where the browser streams it, with the type it was served as. */
async function readBody(response: Response, deadline: Deadline): Promise<Blob> {
  const reader = response.body?.getReader();
  if (!reader) return response.blob();
  const pieces: BlobPart[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    deadline.arrived();
    pieces.push(value);
  }
  return new Blob(pieces, { type: response.headers.get('content-type') ?? '' });
}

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
      deadline.arrived();
      if (!response.ok) throw new DownloadError(`The server answered ${response.status}`, response.status);
      // Nothing is stored until the whole body has arrived; each piece restarts the wait for the next.
      const body = await readBody(response, deadline).catch(() => {
        throw new DownloadError('The download broke off');
      });
      if (deadline.passed()) throw new DownloadError('The download took too long');
      webFileStore.put(path, body, url);
      return { path, status: response.status };
    });
  },

  async remove(path) {
    webFileStore.delete(path);
  },
};
