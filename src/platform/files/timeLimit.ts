import { appConfig } from '../../config/config';
import { DownloadError } from './types';

let limitMs = appConfig.HTTP_TIMEOUT_MS;

/** How long a document transfer may take, body included, before it fails; the same as a request's. */
export function setDownloadTimeLimit(ms: number): void {
  if (!Number.isFinite(ms) || ms <= 0)
    throw new RangeError(`download time limit must be positive, got ${ms}`);
  limitMs = ms;
}

/** The end of a transfer's time: `signal` aborts when it comes, and `passed` says so afterwards. */
export interface Deadline {
  signal: AbortSignal;
  passed(): boolean;
}

/**
 * Runs a transfer under the time limit. When time is up the caller gets a `DownloadError` at once and
 * the transfer is aborted through its signal; a transfer that cannot be stopped must check `passed()`
 * before it puts the file in place, so a late body is thrown away rather than landing unasked.
 */
export async function withinTimeLimit<T>(
  url: string,
  transfer: (deadline: Deadline) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const limit = limitMs;
  let passed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      passed = true;
      controller.abort();
      reject(new DownloadError(`No answer from ${url} within ${limit} ms`));
    }, limit);
  });
  const running = transfer({ signal: controller.signal, passed: () => passed });
  try {
    return await Promise.race([running, timedOut]);
  } finally {
    clearTimeout(timer);
    running.catch(() => {});
  }
}
