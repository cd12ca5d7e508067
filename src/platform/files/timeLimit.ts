import { DownloadError } from './types';
import { appConfig } from '../../config/config';

let limitMs = appConfig.HTTP_TIMEOUT_MS;

/**
 * How long a document transfer may wait for its first byte, and then for each next one, before it
 * fails; the same as a request's. A long document on a slow link downloads as long as bytes keep coming.
 */
export function setDownloadTimeLimit(ms: number): void {
  if (!Number.isFinite(ms) || ms <= 0)
    throw new RangeError(`download time limit must be positive, got ${ms}`);
  limitMs = ms;
}

/** The end of a transfer's time: `signal` aborts when it comes, and `passed` says so afterwards. */
export interface Deadline {
  signal: AbortSignal;
  passed(): boolean;
  /** Bytes have come (the answer's head or a piece of its body): the wait starts again. */
  arrived(): void;
}

/**
 * Runs a transfer under the time limit, which counts from the start to the first byte and from each
 * `arrived()` to the next. When time is up the caller gets a `DownloadError` at once and the transfer
 * is aborted through its signal; a transfer that cannot be stopped must check `passed()` before it
 * puts the file in place, so a late body is thrown away rather than landing unasked. A transfer that
 * never reports what arrives is held to the limit as a whole.
 */
export async function withinTimeLimit<T>(
  url: string,
  transfer: (deadline: Deadline) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const limit = limitMs;
  let passed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let giveUp: (error: DownloadError) => void = () => {};
  const timedOut = new Promise<never>((_, reject) => (giveUp = reject));
  const wait = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      passed = true;
      controller.abort();
      giveUp(new DownloadError(`Nothing from ${url} for ${limit} ms`));
    }, limit);
  };
  wait();
  const running = transfer({
    signal: controller.signal,
    passed: () => passed,
    arrived: () => {
      if (!passed) wait();
    },
  });
  try {
    return await Promise.race([running, timedOut]);
  } finally {
    clearTimeout(timer);
    running.catch(() => {});
  }
}
