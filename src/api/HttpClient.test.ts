/*
 * Exercises the HTTP client against a real local server, so that headers, bodies and dropped
 * connections are seen as they cross the network. One server lives for the whole run; it records
 * each request and lets the current handler answer. Tests steer it by replacing the handler, the
 * store, the transport or the time limit, then compare what the client handed over, what arrived
 * and how the call settled. The shared state is reset before each test, except the transport,
 * which a test that swaps it puts back itself.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  AppError,
  CodedError,
  get,
  getRequest,
  HttpStatusError,
  post,
  postRequest,
  put,
  RequestTimeoutError,
  setHttpTransport,
  setRequestTimeout,
  setStore,
} from './HttpClient';
import { createNodeFetch, nodeFetch } from '../testSupport/nodeFetch';

/**
 * One request as the server received it, recorded only after its body has arrived in full.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * Writes the reply to one request. A handler that never ends the response keeps the client waiting
 * until its time limit.
 */
type Handler = (response: ServerResponse) => void;

// What the client handed to the network layer: HTTP trims a header value's trailing blank on the wire.
let handedAuthorization: string[];
/**
 * Notes the header before sending, so a value is recorded even when the request then fails. The
 * cast holds because the client builds its headers as a plain object.
 */
const recordingFetch = ((input: string, init: RequestInit) => {
  handedAuthorization.push((init.headers as Record<string, string>).Authorization);
  return nodeFetch(input, init);
}) as typeof fetch;

let server: Server;
let origin: string;
let seen: Seen[];
let handler: Handler;

/**
 * Builds a handler in two steps: the reply is fixed when the test sets it and written when a
 * request comes in.
 */
const json =
  (status: number, body: unknown, statusText?: string): Handler =>
  (response) => {
    response.writeHead(status, statusText, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(body));
  };

/**
 * Replaces the client's whole store; null stands for signed out.
 */
function signedIn(token: unknown) {
  setStore({ getState: () => ({ auth: { token } }) });
}

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      seen.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      // The variable is read at the time of the request, so a test can change the reply without
      // restarting the server.
      handler(response);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // origin is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setHttpTransport(recordingFetch);
});

afterAll(async () => {
  // Close waits for open connections, so kept-alive ones are ended first to keep the shutdown from
  // hanging.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  handedAuthorization = [];
  handler = json(200, { ok: true });
  signedIn(null);
  setRequestTimeout(30000);
});

describe('request headers', () => {
  // The last two columns differ only when signed out: the client hands over the type and a blank,
  // and the server receives the type alone.
  it.each([
    ['signed out', null, 'Bearer ', 'Bearer'],
    ['signed in', { access_token: 'abc', token_type: 'Token' }, 'Token abc', 'Token abc'],
    ['a token without token_type', { access_token: 'abc' }, 'Bearer abc', 'Bearer abc'],
    ['an empty token_type', { access_token: 'abc', token_type: '' }, 'Bearer abc', 'Bearer abc'],
  ])('sends the Authorization of %s', async (_case, token, handed, received) => {
    signedIn(token);
    await get(`${origin}/api/userinfo`);
    await post(`${origin}/api/userlogin`, { email: 'a@b.vn' });
    // Two values each, one from the GET and one from the POST, since both build the header the
    // same way.
    expect(handedAuthorization).toEqual([handed, handed]);
    expect(seen.map((request) => request.headers.authorization)).toEqual([received, received]);
  });

  it('reads the token at each call, so a sign-in between calls changes the next one', async () => {
    let token: unknown = null;
    // The store is set once and its getState reads the local variable, so the later assignment
    // alone must change the second header.
    setStore({ getState: () => ({ auth: { token } }) });
    await get(`${origin}/api/a`);
    token = { access_token: 'fresh', token_type: 'Bearer' };
    await get(`${origin}/api/a`);
    expect(handedAuthorization).toEqual(['Bearer ', 'Bearer fresh']);
  });

  it('sends JSON headers, a JSON body on POST and PUT, and no body or Content-Type on GET', async () => {
    await get(`${origin}/api/a`);
    await post(`${origin}/api/b`, { qty: 2 });
    await put(`${origin}/api/c`, { qty: 3 });
    expect(seen.map(({ method, body, headers }) => [method, body, headers['content-type']])).toEqual([
      ['GET', '', undefined],
      ['POST', '{"qty":2}', 'application/json'],
      ['PUT', '{"qty":3}', 'application/json'],
    ]);
    expect(seen.every((request) => request.headers.accept === 'application/json')).toBe(true);
  });

  it('sends an empty JSON string when POST has no body', async () => {
    await post(`${origin}/api/userlogout`);
    await postRequest(`${origin}/api/userlogout`);
    // A missing body becomes an empty string, which JSON.stringify writes as two quote characters,
    // so the server still gets valid JSON.
    expect(seen.map((request) => request.body)).toEqual(['""', '""']);
  });

  // Empty params must not leave a bare question mark. In the last row é becomes its UTF-8 bytes,
  // while !~*() pass through because encodeURIComponent does not escape them.
  it.each([
    [{ a: 1, b: 'x y' }, '/api/list?a=1&b=x%20y'],
    [{}, '/api/list'],
    [{ 'q&r': 'é!~*()/?=' }, '/api/list?q%26r=%C3%A9!~*()%2F%3F%3D'],
  ])('writes params %j into the query as %s', async (params, target) => {
    await get(`${origin}/api/list`, params);
    expect(seen[0].url).toBe(target);
  });
});

describe('replies', () => {
  it.each([
    ['an object', { id: 1 }],
    ['a list', [1, 2]],
    ['a text', 'done'],
    ['a number', 7],
    ['an object carrying error_code', { error_code: 3, message: 'x' }],
  ])('a 2xx reply with %s succeeds with the whole body', async (_case, body) => {
    // Status 201 rather than 200 shows that success covers the 2xx range and not one code.
    handler = json(201, body);
    await expect(getRequest(`${origin}/api/x`)).resolves.toEqual(body);
  });

  it('a 200 reply with an empty body fails as not JSON', async () => {
    // The client parses the empty text as JSON, which throws, so even a good status does not
    // rescue the reply.
    handler = (response) => response.writeHead(200).end();
    await expect(getRequest(`${origin}/api/x`)).rejects.toBeInstanceOf(SyntaxError);
  });

  it('a non-JSON error page fails with the parse failure, not the status', async () => {
    handler = (response) => response.writeHead(502, 'Bad Gateway').end('<html>down</html>');
    await expect(getRequest(`${origin}/api/x`)).rejects.toBeInstanceOf(SyntaxError);
  });

  it.each([
    ['500', 500, 'Internal Server Error', false],
    ['401', 401, 'Unauthorized', false],
    ['401 with quiet', 401, 'Unauthorized', true],
    ['302', 302, 'Found', false],
  ])(
    'a %s reply with JSON fails with the status text; the body is not the result',
    async (_case, status, text, quiet) => {
      // A browser over HTTP/1.1 hands the reason phrase over; the phone hands over none.
      for (const [transport, shown] of [
        [createNodeFetch({ statusText: 'as sent' }), text],
        [nodeFetch, ''],
      ] as const) {
        setHttpTransport(transport);
        handler = json(status, { message: 'secret detail' }, text);
        // The catch turns the rejection into a value whose fields can be examined; a call that
        // wrongly succeeded would fail the instance check next.
        const failure = await get(`${origin}/api/x`, undefined, quiet).catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(HttpStatusError);
        const error = failure as HttpStatusError;
        expect(error.message).toBe(shown);
        expect(error.data).toEqual([shown]);
        expect(error.response.status).toBe(status);
        // Kept for the words shown to the customer, never handed over as the call's result.
        expect(error.reply).toEqual({ message: 'secret detail' });
      }
      setHttpTransport(recordingFetch);
    },
  );
});

describe('failures before or without a reply', () => {
  it('getRequest and postRequest turn a failure raised before sending into a rejection', async () => {
    // The client reads the token from the store while building headers, so this throws before any
    // request exists.
    setStore({
      getState: () => {
        throw new Error('no state');
      },
    });
    let pending: Promise<unknown>[] = [];
    // The calls are made inside the function under test so that a synchronous throw would be
    // noticed; the promises are kept for the checks that follow.
    expect(() => {
      pending = [getRequest(`${origin}/api/a`), postRequest(`${origin}/api/b`, { a: 1 })];
    }).not.toThrow();
    await expect(pending[0]).rejects.toThrow('no state');
    await expect(pending[1]).rejects.toThrow('no state');
    expect(seen).toEqual([]);
  });

  it('a server that never answers fails the call at the time limit and the connection is dropped', async () => {
    let dropped: () => void = () => {};
    const connectionDropped = new Promise<void>((resolve) => {
      dropped = resolve;
    });
    // Sends nothing back and only listens for the connection's end, so the client's own timer has
    // to finish the call.
    handler = (response) => response.on('close', dropped);
    setRequestTimeout(150);
    const started = Date.now();
    await expect(getRequest(`${origin}/api/userlogin`)).rejects.toBeInstanceOf(RequestTimeoutError);
    // The bound sits 10 ms under the limit of 150 to allow for rounding between the timer and the
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // Settles only when the server sees the connection close, which proves that the abort reached
    // the network and did not merely reject the caller.
    await connectionDropped;
  });

  it('the time limit also holds when the transport ignores the abort signal', async () => {
    // This promise never settles and the signal is not looked at, so only the race against the
    // timer can end the call.
    setHttpTransport((() => new Promise(() => {})) as typeof fetch);
    setRequestTimeout(50);
    try {
      await expect(postRequest(`${origin}/api/userlogin`, {})).rejects.toBeInstanceOf(RequestTimeoutError);
    } finally {
      setHttpTransport(recordingFetch);
    }
  });

  it('refuses a time limit that is not a positive number', () => {
    // The check comes before the assignment, so a refused value leaves the earlier limit in force.
    expect(() => setRequestTimeout(0)).toThrow(RangeError);
    expect(() => setRequestTimeout(Number.NaN)).toThrow(RangeError);
  });
});

describe('AppError', () => {
  it('carries code and message, is named after its class and has a stack', () => {
    const error = new AppError(404, 'missing');
    expect(error).toBeInstanceOf(CodedError);
    expect(error).toBeInstanceOf(Error);
    // The subclass adds no code of its own: its name comes from new.target, which is the class
    // actually constructed.
    expect([error.code, error.message, error.name]).toEqual([404, 'missing', 'AppError']);
    expect(new CodedError('E1', 'x').name).toBe('CodedError');
    expect(error.stack).toContain('missing');
  });
});
