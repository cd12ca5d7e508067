/**
 * A browser page has no file system of its own: downloaded documents are kept as blobs for the life
 * of the page, under the same paths the phone would use, so the viewer can open them by path.
 */
const files = new Map<string, Blob>();

export const webFileStore = {
  put(path: string, blob: Blob) {
    files.set(path, blob);
  },
  get(path: string): Blob | undefined {
    return files.get(path);
  },
  has(path: string) {
    return files.has(path);
  },
  delete(path: string) {
    files.delete(path);
  },
};
