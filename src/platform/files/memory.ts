import { withinTimeLimit } from './timeLimit';
import { DownloadError, type FilesPort } from './types';

/**
 * Files in memory for tests: downloads go through the given fetch (a real socket in the tests) and
 * the bodies of 2xx answers land in `files`; `folders` lists the folders created.
 */
export function memoryFiles(
  fetchImpl: typeof fetch = fetch,
  folders = { download: '/Download', pictures: '/DCIM' },
) {
  const files = new Map<string, string>();
  const createdFolders = new Set<string>();
  const port: FilesPort & { files: Map<string, string>; createdFolders: Set<string> } = {
    files,
    createdFolders,
    downloadFolderPath: () => folders.download,
    async downloadFolder() {
      return folders.download;
    },
    async picturesFolder() {
      return folders.pictures;
    },
    async exists(path) {
      return files.has(path);
    },
    async ensureFolder(path) {
      createdFolders.add(path);
    },
    download(url, path) {
      return withinTimeLimit(url, async (deadline) => {
        let response: Response;
        try {
          response = await fetchImpl(url, { signal: deadline.signal });
        } catch {
          throw new DownloadError('The download failed');
        }
        if (!response.ok) throw new DownloadError(`The server answered ${response.status}`, response.status);
        const body = await response.text();
        if (deadline.passed()) throw new DownloadError('The download took too long');
        createdFolders.add(path.slice(0, path.lastIndexOf('/')));
        files.set(path, body);
        return { path, status: response.status };
      });
    },
    async remove(path) {
      files.delete(path);
    },
  };
  return port;
}
