import { filesPort, type DownloadResult } from '../../platform/files';

/** Transfers running now, by the local path they write. */
const running = new Map<string, Promise<DownloadResult>>();

/**
 * Downloads `url` to `path`, or joins the transfer already writing that path: two rows naming the same
 * document share one request and one file instead of racing to write it.
 */
export function downloadOnce(url: string, path: string): Promise<DownloadResult> {
  const current = running.get(path);
  if (current) return current;
  const transfer = filesPort
    .current()
    .download(url, path)
    .finally(() => running.delete(path));
  running.set(path, transfer);
  return transfer;
}
