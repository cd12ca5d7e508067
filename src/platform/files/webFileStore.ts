/**
 * A browser page has no file system of its own: downloaded documents are kept as blobs for the life
 * of the page, under the same paths the phone would use, so the viewer can open them by path.
 */
const files = new Map<string, Blob>();
/** The address each document was fetched from: the viewer page fetches it again from there. */
const sources = new Map<string, string>();

export const webFileStore = {
  put(path: string, blob: Blob, source?: string) {
    files.set(path, blob);
    if (source) sources.set(path, source);
    else sources.delete(path);
  },
  get(path: string): Blob | undefined {
    return files.get(path);
  },
  sourceOf(path: string): string | undefined {
    return sources.get(path);
  },
  has(path: string) {
    return files.has(path);
  },
  delete(path: string) {
    files.delete(path);
    sources.delete(path);
  },
};
