/*
 * Checks that nodeFetch gives tests the same replies and failures as the phone's fetch. The phone
 * side runs the real whatwg-fetch polyfill over a scripted XMLHttpRequest that opens no socket,
 * while nodeFetch talks to a loopback server giving the same refusal. Both results then go through
 * the same assertions, so a difference on either side fails the test. A first test reads React
 * Native's own source to confirm what the scripted class assumes.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { refusingOrigin } from './faultKit';
import { nodeFetch } from './nodeFetch';

const NETWORK = 'react-native/Libraries/Network';
const source = (file: string) => readFileSync(require.resolve(`${NETWORK}/${file}`), 'utf8');

/**
 * The phone's XMLHttpRequest as the polyfill sees it: the fields React Native's own class has (status,
 * headers, the body, the address) and, like it, no status text.
 */
class PhoneXhr {
  static reply: { status: number; headers: Record<string, string>; body: string } | 'network error';
  status = 0;
  response: string | undefined;
  responseURL = '';
  onload?: () => void;
  onerror?: () => void;
  private headers: Record<string, string> = {};
  open(_method: string, url: string) {
    this.responseURL = url;
  }
  setRequestHeader() {}
  getAllResponseHeaders() {
    return Object.entries(this.headers)
      .map(([name, value]) => `${name}: ${value}`)
      .join('\r\n');
  }
  send() {
    // Taken before the timer starts, so a later change to the shared static reply cannot alter a
    // request already sent.
    const reply = PhoneXhr.reply;
    setTimeout(() => {
      if (reply === 'network error') return this.onerror?.();
      this.status = reply.status;
      this.headers = reply.headers;
      this.response = reply.body;
      this.onload?.();
    }, 0);
  }
}

/** The fetch the phone runs: the whatwg-fetch polyfill that React Native installs, over the phone's XHR. */
function phoneFetch(url: string, reply: typeof PhoneXhr.reply): Promise<Response> {
  PhoneXhr.reply = reply;
  const saved = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = PhoneXhr;
  try {
    const polyfill = jest.requireActual<{ fetch: typeof fetch }>('whatwg-fetch/dist/fetch.umd.js');
    return polyfill.fetch(url);
  } finally {
    // Restoring this early is enough: the polyfill constructs its XMLHttpRequest synchronously
    // inside fetch, before the promise is returned.
    (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = saved;
  }
}

let server: Server;
let origin: string;
const REFUSAL = { status: 404, headers: { 'Content-Type': 'application/json', 'Retry-After': '60' } };
const BODY = JSON.stringify({ message: 'Không tìm thấy sản phẩm trong giỏ hàng' });

beforeAll(async () => {
  server = createServer((_request, response) => {
    // The reason phrase really goes over the wire, so the empty statusText expected below shows
    // that nodeFetch drops it.
    response.writeHead(REFUSAL.status, 'Not Found', REFUSAL.headers);
    response.end(BODY);
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

describe('the test transport answers as the phone does', () => {
  it('the phone build fetches with the whatwg-fetch polyfill over an XMLHttpRequest without status text', () => {
    expect(source('fetch.js')).toMatch(/require\('whatwg-fetch'\)/);
    expect(source('XMLHttpRequest.js')).not.toMatch(/statusText/);
  });

  it('a refused reply: the same status, no status text, headers read case-blind, the body read once', async () => {
    const phone = await phoneFetch(`${origin}/api/updateitem`, { ...REFUSAL, body: BODY });
    const test = await nodeFetch(`${origin}/api/updateitem`);
    for (const reply of [phone, test]) {
      expect([reply.status, reply.statusText, reply.ok]).toEqual([404, '', false]);
      expect(reply.headers.get('retry-after')).toBe('60');
      expect(reply.url).toBe(`${origin}/api/updateitem`);
      expect(await reply.text()).toBe(BODY);
      // The second read must reject, as the first has used up the body.
      await expect(reply.text()).rejects.toThrow(TypeError);
    }
  });

  it('no connection: the same TypeError', async () => {
    const dead = `${await refusingOrigin()}/api/userlogin`;
    for (const send of [() => phoneFetch(dead, 'network error'), () => nodeFetch(dead)]) {
      // Turns the rejection into a value; a send that wrongly succeeded would yield a Response and
      // fail the TypeError check.
      const failure = await send().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(TypeError);
      expect((failure as TypeError).message).toBe('Network request failed');
    }
  });
});
