/*
 * Sends requests to a started test server and checks how it words its refusals, marks API replies
 * and limits the time a body may take. The first two suites share one server each between before
 * and after, while each time-limit test starts its own because the limit is set at start. Most
 * requests go through call, which adds the /api/ prefix and the JSON headers. Plain fetch and a
 * raw socket send what call cannot: another content type, doubled slashes and a body that arrives
 * slowly.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from '../testing';
import { call, demo, signIn, type Json } from './http';

// A Vietnamese text carries its marks; Fastify's and ajv's own English ones do not.
const VIETNAMESE = /[àáạảãâầấậẩẫăằắặẳẵèéẹẻẽêềếệểễìíịỉĩòóọỏõôồốộổỗơờớợởỡùúụủũưừứựửữỳýỵỷỹđ]/i;

describe('every refusal the app can provoke is in Vietnamese', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = await signIn(server.origin, 1);
    await call(server.origin, 'GET', 'addcart/1', { token });
  });
  after(() => server.close());

  it('says why, in the customer’s words, for schema errors and Fastify’s own refusals alike', async () => {
    // Needs the row that addcart/1 made in before. With an empty cart rowId would be undefined,
    // JSON.stringify would drop it, and the quantity cases would be sent without a row id.
    const rowId = Object.keys(
      ((await call(server.origin, 'GET', 'getcart', { token })).json as { cart: Json }).cart,
    )[0];
    const cases: [string, string, string, { body?: unknown; rawBody?: string }, number, RegExp?][] = [
      [
        'quantity above the limit',
        'POST',
        'updateitem',
        { body: { rowId, qty: 10_000 } },
        400,
        /^Số lượng vượt quá giới hạn/,
      ],
      [
        'quantity as text',
        'POST',
        'updateitem',
        { body: { rowId, qty: '3' } },
        400,
        /^Số lượng không hợp lệ$/,
      ],
      [
        'missing password',
        'POST',
        'userlogin',
        { body: { email: demo.emails[1] } },
        400,
        /^Vui lòng nhập mật khẩu$/,
      ],
      [
        'name too long',
        'POST',
        'userupdate',
        { body: { name: 'a'.repeat(201), phone: '', address: '' } },
        400,
        /^Họ tên quá dài/,
      ],
      ['broken JSON', 'POST', 'userupdate', { rawBody: '{"name":' }, 400],
      ['a list for a record', 'POST', 'pricequotation', { body: [] }, 400],
      ['path id not a number', 'GET', 'getproduct/abc', {}, 400],
      ['unknown provider', 'POST', 'sociaties/twitter', { body: { token: 'x' } }, 400],
      ['body too large', 'POST', 'pricequotation', { body: { comment: 'x'.repeat(70_000) } }, 413],
    ];
    for (const [name, method, path, options, status, expected] of cases) {
      const reply = await call(server.origin, method, path, { token, ...options });
      assert.equal(reply.status, status, `${name}: ${JSON.stringify(reply.json)}`);
      // A missing message becomes the text "undefined", which has no Vietnamese mark and so fails
      // the match below.
      const message = String((reply.json as Json).message);
      assert.match(message, VIETNAMESE, `${name}: ${message}`);
      if (expected) assert.match(message, expected, name);
    }
    // call labels any body it sends as JSON, so the XML body needs its own fetch.
    const unsupported = await fetch(`${server.origin}/api/userupdate`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/xml' },
      body: '<name>An</name>',
    });
    assert.equal(unsupported.status, 415);
    assert.match(((await unsupported.json()) as Json).message as string, VIETNAMESE);
  });
});

describe('replies decided on the route', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('marks API replies no-store however many slashes the address has', async () => {
    const token = await signIn(server.origin, 1);
    for (const path of ['/api/userinfo', '//api/userinfo', '/api//userinfo', '///api/getcart']) {
      const reply = await fetch(`${server.origin}${path}`, { headers: { Authorization: `Bearer ${token}` } });
      // The status comes first because a refusal could carry no-store as well and hide that the
      // address missed its route.
      assert.equal(reply.status, 200, path);
      assert.equal(reply.headers.get('cache-control'), 'no-store', path);
    }
  });
});

/** Sends the request's head, then its body a byte at a time until the server closes the connection. */
function trickle(origin: string, path: string, everyMs: number): Promise<string> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    let answer = '';
    let timer: NodeJS.Timeout | undefined;
    socket.on('connect', () => {
      // Promises 60,000 bytes. At one space every 100 ms they would take 6,000 seconds, so the
      // server has to end the exchange long before the body is complete.
      socket.write(
        `POST ${path} HTTP/1.1\r\nHost: ${hostname}\r\nContent-Type: application/json\r\nContent-Length: 60000\r\n\r\n`,
      );
      timer = setInterval(() => socket.write(' '), everyMs);
    });
    socket.on('data', (chunk) => (answer += chunk.toString()));
    // A reset is one way for the server to cut the connection, so it is no failure. The close
    // event follows an error and settles the promise with whatever had arrived, possibly nothing.
    socket.on('error', (error: NodeJS.ErrnoException) =>
      error.code === 'ECONNRESET' ? undefined : reject(error),
    );
    socket.on('close', () => {
      // Without this the interval would go on writing to the closed socket and keep the process
      // alive.
      clearInterval(timer);
      resolve(answer);
    });
  });
}

describe('request time limits', () => {
  // Node looks for overdue requests at intervals, so the cut can come well after the 1000 ms
  // limit. The test therefore waits up to 240 seconds.
  it('cuts a body that trickles in past the limit', { timeout: 240_000 }, async () => {
    const server = await startTestServer({ requestTimeoutMs: 1000 });
    try {
      const answer = await trickle(server.origin, '/api/userlogin', 100);
      // Node answers 408 when it can, or just closes the connection.
      assert.ok(answer === '' || answer.startsWith('HTTP/1.1 408'), answer);
    } finally {
      await server.close();
    }
  });

  it('keeps a genuine slow upload of the app’s own size within the limit', async () => {
    const server = await startTestServer({ requestTimeoutMs: 20_000 });
    try {
      const token = await signIn(server.origin, 1);
      const body = JSON.stringify({ comment: `Xin báo giá lắp đặt. ${'Chi tiết. '.repeat(300)}` });
      // Cuts the encoded text by bytes: n of 0, 800, 1600 and so on opens a new piece. The body is
      // about 3,600 bytes, which gives five pieces, and a cut may fall inside a letter of several
      // bytes.
      const pieces = [...Buffer.from(body)].reduce<Buffer[]>((all, byte, n) => {
        if (n % 800 === 0) all.push(Buffer.alloc(0));
        all[all.length - 1] = Buffer.concat([all[all.length - 1], Buffer.from([byte])]);
        return all;
      }, []);
      const stream = new ReadableStream<Uint8Array>({
        // The stream waits for this promise before it pulls again, so the pieces leave one by one,
        // 150 ms apart: about 0.75 seconds in all against a limit of 20.
        async pull(controller) {
          const next = pieces.shift();
          if (!next) return controller.close();
          await new Promise((wait) => setTimeout(wait, 150));
          controller.enqueue(next);
        },
      });
      // Node's fetch accepts a stream as the body only together with duplex "half".
      const reply = await fetch(`${server.origin}/api/pricequotation`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: stream,
        duplex: 'half',
      } as RequestInit);
      assert.equal(reply.status, 201, await reply.text());
    } finally {
      await server.close();
    }
  });
});
