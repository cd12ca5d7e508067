import { request as httpRequest } from 'node:http';

/**
 * A fetch over Node's own http module for loopback tests: the test preset replaces the global fetch
 * with the native one, which cannot reach a socket under Jest. Enough of fetch for the HTTP client:
 * method, headers, a text body; the reply offers status, statusText, ok, headers, text() and json().
 */
export const nodeFetch = ((input: string | URL, init: RequestInit = {}) =>
  new Promise((resolve, reject) => {
    const headers = new Headers(init.headers);
    const outgoing = httpRequest(
      String(input),
      { method: init.method ?? 'GET', headers: Object.fromEntries(headers.entries()) },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const body = Buffer.concat(chunks).toString('utf8');
          const status = incoming.statusCode ?? 0;
          resolve({
            status,
            statusText: incoming.statusMessage ?? '',
            ok: status >= 200 && status <= 299,
            url: String(input),
            headers: new Headers(
              Object.entries(incoming.headers).map(
                ([name, value]) => [name, String(value)] as [string, string],
              ),
            ),
            text: async () => body,
            json: async () => JSON.parse(body),
          });
        });
      },
    );
    outgoing.on('error', reject);
    const signal = init.signal;
    if (signal) {
      if (signal.aborted) outgoing.destroy(new Error('The request was aborted'));
      signal.addEventListener('abort', () => outgoing.destroy(new Error('The request was aborted')));
    }
    if (typeof init.body === 'string') outgoing.write(init.body);
    outgoing.end();
  })) as unknown as typeof fetch;
