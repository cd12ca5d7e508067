import type { FilesPort } from './types';

/**
 * Files in memory for tests: downloads go through the given fetch (a real socket in the tests) and
 * their bodies land in `files`.
 */
export function memoryFiles(fetchImpl: typeof fetch, folders = { download: '/Download', pictures: '/DCIM' }) {
  const files = new Map<string, string>();
  const port: FilesPort & { files: Map<string, string> } = {
    files,
    async downloadFolder() {
      return folders.download;
    },
    async picturesFolder() {
      return folders.pictures;
    },
    async exists(path) {
      return files.has(path);
    },
    async download(url, path) {
      const response = await fetchImpl(url);
      files.set(path, await response.text());
      return { path, status: response.status };
    },
    async remove(path) {
      files.delete(path);
    },
  };
  return port;
}
