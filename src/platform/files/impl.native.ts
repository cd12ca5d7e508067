import { Directory, File, Paths } from 'expo-file-system';

import { withinTimeLimit } from './timeLimit';
import { DownloadError, type FilesPort } from './types';

const withoutTrailingSlash = (uri: string) => uri.replace(/\/+$/, '');

/** Documents live in the app's private storage: no permission needed, gone with the app. */
function privateFolder(...names: string[]): string {
  return withoutTrailingSlash(new Directory(Paths.document, ...names).uri);
}

function temporaryFile(): File {
  const suffix = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  return new File(Paths.cache, `download-${suffix}.part`);
}

function statusOf(error: unknown): number | undefined {
  const match = /status:\s*(\d{3})/.exec(error instanceof Error ? error.message : String(error));
  return match ? Number(match[1]) : undefined;
}

export const platformFiles: FilesPort = {
  downloadFolderPath: () => privateFolder('zorvan', 'files'),
  downloadFolder: async () => privateFolder('zorvan', 'files'),
  picturesFolder: async () => privateFolder('zorvan', 'pictures'),

  async exists(path) {
    return new File(path).exists;
  },

  async ensureFolder(path) {
    new Directory(path).create({ intermediates: true, idempotent: true });
  },

  download(url, path) {
    return withinTimeLimit(url, async (deadline) => {
      const target = new File(path);
      const temporary = temporaryFile();
      try {
        // The library answers a non-2xx status by rejecting before it writes anything; the deadline's
        // signal cancels the transfer itself, which then rejects and leaves its partial file behind.
        // Each progress report says bytes came, so a long document on a slow link goes on for as long
        // as it keeps coming, and only a silence (or no first byte) runs out the time.
        await File.downloadFileAsync(url, temporary, {
          idempotent: true,
          signal: deadline.signal,
          onProgress: () => deadline.arrived(),
        });
        // A transfer that ended just as its time ran out writes nothing either.
        if (deadline.passed()) throw new DownloadError('The download took too long');
        target.parentDirectory.create({ intermediates: true, idempotent: true });
        temporary.moveSync(target, { overwrite: true });
        return { path, status: 200 };
      } catch (error) {
        if (temporary.exists) temporary.delete();
        if (error instanceof DownloadError) throw error;
        const status = statusOf(error);
        throw new DownloadError(status ? `The server answered ${status}` : 'The download failed', status);
      }
    });
  },

  async remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
};
