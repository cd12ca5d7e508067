import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { platformFiles } from './impl.web';
import { setDownloadTimeLimit } from './timeLimit';
import { DownloadError } from './types';
import { webFileStore } from './webFileStore';
import { appConfig } from '../../config/config';

// A browser's fetch over the loopback: the answer's head first, then its body as the pieces come.
function streamingFetch(input: string | URL, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const outgoing = request(String(input), (incoming) => {
      const pieces = incoming[Symbol.asyncIterator]();
      resolve({
        ok: (incoming.statusCode ?? 0) >= 200 && (incoming.statusCode ?? 0) <= 299,
        status: incoming.statusCode ?? 0,
        headers: new Headers({ 'content-type': String(incoming.headers['content-type'] ?? '') }),
        body: {
          getReader: () => ({
            read: async () => {
              const next = await pieces.next();
              return next.done ? { done: true } : { done: false, value: new Uint8Array(next.value) };
            },
          }),
        },
      } as unknown as Response);
    });
    outgoing.on('error', reject);
    init.signal?.addEventListener('abort', () => outgoing.destroy(new Error('aborted')));
    outgoing.end();
  });
}

/** A server that sends a document in `pieces` pieces, one every `gapMs`, after `firstByteMs`. */
function slowServer(pieces: number, gapMs: number, firstByteMs = 0) {
  return createServer((_request, response) => {
    // A download that gave up closes the connection: the pieces still due are dropped with it, so no
    // timer outlives the test.
    let due = setTimeout(() => {
      response.writeHead(200, { 'content-type': 'application/pdf' });
      let sent = 0;
      const next = () => {
        response.write(`piece${sent};`);
        sent += 1;
        if (sent === pieces) response.end();
        else due = setTimeout(next, gapMs);
      };
      next();
    }, firstByteMs);
    response.on('close', () => clearTimeout(due));
  });
}

async function listen(server: Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/doc.pdf`;
}

const path = '/zorvan/files/scan.pdf';
// Wide margins both ways, so a loaded machine neither stalls a steady link past the limit nor lets a
// silent one through.
const LIMIT_MS = 2000;
let server: Server | undefined;
const realFetch = global.fetch;

beforeEach(() => {
  global.fetch = streamingFetch as typeof fetch;
  setDownloadTimeLimit(LIMIT_MS);
});
afterEach(async () => {
  global.fetch = realFetch;
  setDownloadTimeLimit(appConfig.HTTP_TIMEOUT_MS);
  webFileStore.delete(path);
  server?.closeAllConnections();
  await new Promise((resolve) => server?.close(resolve));
});

describe('a document on a slow link', () => {
  it('downloads whole however long it takes, while the pieces keep coming within the limit', async () => {
    // Thirty pieces, 100 ms apart: the body takes longer than the limit, no gap comes near it.
    server = slowServer(30, 100);
    const url = await listen(server);
    await expect(platformFiles.download(url, path)).resolves.toEqual({ path, status: 200 });
    const kept = webFileStore.get(path);
    expect(kept?.type).toBe('application/pdf');
    expect(await kept?.text()).toBe(Array.from({ length: 30 }, (_, i) => `piece${i};`).join(''));
  });

  it.each([
    ['no first byte within the limit', slowServer(1, 0, 2 * LIMIT_MS)],
    ['a silence longer than the limit after the first pieces', slowServer(3, 2 * LIMIT_MS)],
  ])('gives up on %s and keeps nothing', async (_case, stalling) => {
    server = stalling;
    const url = await listen(server);
    await expect(platformFiles.download(url, path)).rejects.toBeInstanceOf(DownloadError);
    await expect(platformFiles.exists(path)).resolves.toBe(false);
  });
});
