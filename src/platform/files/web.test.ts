/*
 * Runs the browser download against a stubbed global fetch, then looks the path up in the page's
 * store. That store is module state shared by the cases, which use one path and never clear it, so
 * the case that keeps a document has to run last.
 */
import { platformFiles } from './impl.web';
import { setDownloadTimeLimit } from './timeLimit';
import { DownloadError } from './types';
import { webFileStore } from './webFileStore';
import { appConfig } from '../../config/config';

const path = '/zorvan/files/hop-dong.pdf';

function answer(status: number, body: string) {
  return {
    ok: status >= 200 && status <= 299,
    status,
    // With no `body` to stream, readBody falls back to this blob(), type included.
    blob: async () => new Blob([body], { type: 'application/pdf' }),
  } as unknown as Response;
}

describe('documents in the browser', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  it.each([
    ['an error page', () => Promise.resolve(answer(404, '<h1>Not found</h1>')), 404],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), undefined],
  ])('keeps nothing for %s', async (_case, reply, status) => {
    global.fetch = jest.fn(reply) as unknown as typeof fetch;
    const failure = platformFiles.download('https://h/Images/ServiceContract/hop-dong.pdf', path);
    await expect(failure).rejects.toBeInstanceOf(DownloadError);
    // A fetch that rejects has no answer to take a status from, hence undefined.
    await expect(failure).rejects.toMatchObject({ status });
    await expect(platformFiles.exists(path)).resolves.toBe(false);
  });

  it('gives up at the time limit, aborting the request, and keeps nothing that arrives later', async () => {
    let arrive!: (reply: Response) => void;
    let signal: AbortSignal | undefined;
    global.fetch = jest.fn((_url: string, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      // A server that answers only after the app gave up: the body must not be kept.
      return new Promise<Response>((resolve) => (arrive = resolve));
    }) as unknown as typeof fetch;
    // Must come before the download, which sets its timer as soon as it is called.
    jest.useFakeTimers();
    try {
      setDownloadTimeLimit(1000);
      const failure = platformFiles.download('https://h/late.pdf', path);
      // Exactly the limit: the timer fires, aborts the signal and rejects the race.
      jest.advanceTimersByTime(1000);
      await expect(failure).rejects.toBeInstanceOf(DownloadError);
      expect(signal?.aborted).toBe(true);
      arrive(answer(200, '%PDF late'));
      // Lets the late answer run through the transfer, where `passed()` stops it before the store
      // is written.
      await jest.runAllTimersAsync();
      await expect(platformFiles.exists(path)).resolves.toBe(false);
    } finally {
      // The limit is module state too and would carry over into later cases.
      setDownloadTimeLimit(appConfig.HTTP_TIMEOUT_MS);
      jest.useRealTimers();
    }
  });

  it('keeps a 2xx document, with the type it was served with, for the page', async () => {
    global.fetch = jest.fn(async () => answer(200, '%PDF-1.4')) as unknown as typeof fetch;
    await expect(platformFiles.download('https://h/x.pdf', path)).resolves.toEqual({ path, status: 200 });
    await expect(platformFiles.exists(path)).resolves.toBe(true);
    expect(webFileStore.get(path)?.type).toBe('application/pdf');
  });
});
