import { request as httpRequest } from 'node:http';

/**
 * A fetch over Node's own http module for loopback tests (the test preset's global fetch cannot reach
 * a socket under Jest), shaped like the phone's: React Native's fetch is the whatwg-fetch polyfill over
 * its own XMLHttpRequest, which has no status text, so every reply's `statusText` is "". A refused
 * or broken connection rejects with the polyfill's TypeError "Network request failed", an abort with
 * an AbortError "Aborted"; header names are read case-blind and the body can be read once.
 */
export const nodeFetch = createNodeFetch();

export interface NodeFetchOptions {
  /** Hand over the server's reason phrase as a browser does over HTTP/1.1; the phone never does. */
  statusText?: 'none' | 'as sent';
}

export function createNodeFetch({ statusText = 'none' }: NodeFetchOptions = {}): typeof fetch {
  return ((input: string | URL, init: RequestInit = {}) =>
    new Promise((resolve, reject) => {
      const url = String(input);
      const signal = init.signal;
      // Whatever broke the exchange, the phone reports only whether it was aborted.
      const fail = () =>
        reject(
          signal?.aborted
            ? new DOMException('Aborted', 'AbortError')
            : new TypeError('Network request failed'),
        );
      if (signal?.aborted) {
        reject(new DOMException('Aborted', 'AbortError'));
        return;
      }
      const headers = new Headers(init.headers);
      const outgoing = httpRequest(
        url,
        { method: init.method ?? 'GET', headers: Object.fromEntries(headers.entries()) },
        (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('error', fail);
          incoming.on('end', () => {
            const body = Buffer.concat(chunks).toString('utf8');
            const status = incoming.statusCode ?? 0;
            let bodyUsed = false;
            const text = async () => {
              if (bodyUsed) throw new TypeError('Already read');
              bodyUsed = true;
              return body;
            };
            resolve({
              status,
              // The phone's XMLHttpRequest has no status text; the polyfill turns the missing one into "".
              statusText: statusText === 'as sent' ? (incoming.statusMessage ?? '') : '',
              ok: status >= 200 && status < 300,
              url,
              headers: new Headers(
                Object.entries(incoming.headers).map(
                  ([name, value]) =>
                    [name, Array.isArray(value) ? value.join(', ') : String(value)] as [string, string],
                ),
              ),
              get bodyUsed() {
                return bodyUsed;
              },
              text,
              json: async () => JSON.parse(await text()),
            });
          });
        },
      );
      outgoing.on('error', fail);
      // A connection closed before the whole reply arrived fails too (a settled promise ignores this).
      outgoing.on('close', fail);
      signal?.addEventListener('abort', () => outgoing.destroy());
      if (typeof init.body === 'string') outgoing.write(init.body);
      outgoing.end();
    })) as unknown as typeof fetch;
}
