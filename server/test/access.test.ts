/*
 * Checks that the customer endpoints turn away callers without a valid token and keep customers to
 * their own data. One test server and two sessions, `a` for demo account 1 and `b` for account 2,
 * are opened before the tests and shared by them. Requests go over HTTP through `call`, while
 * `server.db` is read directly to see what was stored. The tests that sign out open sessions of
 * their own, so `a` and `b` stay usable whatever the order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from '../testing';
import { call, signIn, type Json } from './http';

/**
 * Method, path and optional body of each request. The row ids and the blank recipient fields need
 * not be acceptable, since 401 is expected whatever they hold: the token has to be judged before
 * the input.
 */
const customerEndpoints: [string, string, unknown?][] = [
  ['GET', 'userinfo'],
  ['GET', 'userlogout'],
  ['POST', 'userupdate', { name: 'X', phone: '1', address: 'Y' }],
  ['GET', 'addcart/1'],
  ['GET', 'getcart'],
  ['POST', 'updateitem', { rowId: '1', qty: 2 }],
  ['GET', 'deleteitem/1'],
  [
    'POST',
    'savecart',
    {
      recipient_name: '',
      company: '',
      recipient_email: '',
      recipient_phone: '',
      recipient_address: '',
      note: '',
    },
  ],
  ['POST', 'pricequotation', { comment: 'báo giá' }],
  ['GET', 'getcontractinfo'],
  ['GET', 'notification'],
  ['GET', 'booking'],
];

describe('access control', () => {
  let server: TestServer;
  let a: string;
  let b: string;

  before(async () => {
    server = await startTestServer();
    a = await signIn(server.origin, 1);
    b = await signIn(server.origin, 2);
  });
  after(() => server.close());

  // A function rather than a value, because `server` is set only in the before hook and the sum is
  // taken twice, around the refused requests.
  const writes = () =>
    server.db
      .prepare(
        `SELECT (SELECT COUNT(*) FROM cart_items) + (SELECT COUNT(*) FROM orders) +
                (SELECT COUNT(*) FROM quotation_requests) AS n`,
      )
      .get() as { n: number };

  it('answers 401 on every customer endpoint without a token, with a made-up one or an empty header', async () => {
    const before = writes();
    // Three tokens against twelve endpoints make 36 requests.
    for (const token of [null, 'not-a-token-we-issued-0000000000', 'x']) {
      for (const [method, path, body] of customerEndpoints) {
        const reply = await call(server.origin, method, path, { token, body });
        assert.equal(reply.status, 401, `${method} ${path} with ${token}`);
      }
    }
    // Equal sums show that the refused requests left no cart row, order or quotation request
    // behind; a 401 sent after the write would fail here.
    assert.deepEqual(writes(), before);
  });

  it('customer A cannot read or change B’s cart rows', async () => {
    await call(server.origin, 'GET', 'addcart/1', { token: b });
    const cartOfB = (await call(server.origin, 'GET', 'getcart', { token: b })).json as Json;
    // The cart is an object keyed by rowId, so its key is the id of a row that really exists. A's
    // requests below then fail because of ownership, not because of an unknown id.
    const [rowId] = Object.keys(cartOfB.cart as Json);

    assert.deepEqual(((await call(server.origin, 'GET', 'getcart', { token: a })).json as Json).cart, {});
    const update = await call(server.origin, 'POST', 'updateitem', { token: a, body: { rowId, qty: 7 } });
    assert.equal(update.status, 404);
    // Quantity 0 is tried as well as 7, so that neither value gets past the ownership check.
    const removeByUpdate = await call(server.origin, 'POST', 'updateitem', {
      token: a,
      body: { rowId, qty: 0 },
    });
    assert.equal(removeByUpdate.status, 404);
    assert.equal((await call(server.origin, 'GET', `deleteitem/${rowId}`, { token: a })).status, 404);

    // B's whole reply must equal the one taken before A's attempts. This local `after` hides the
    // imported hook inside the test.
    const after = (await call(server.origin, 'GET', 'getcart', { token: b })).json as Json;
    assert.deepEqual(after, cartOfB);
  });

  it('contracts, alarms and orders are each customer’s own', async () => {
    const contracts = async (token: string) =>
      (((await call(server.origin, 'GET', 'getcontractinfo', { token })).json as Json).data as Json[]).map(
        (contract) => contract.contract_id,
      );
    // The comparison fixes the order of the contracts too; the documents test below works on the
    // first one.
    assert.deepEqual(await contracts(a), ['HD-2023-0415', 'HD-2024-0102']);
    assert.deepEqual(await contracts(b), ['HD-2022-1120']);

    assert.deepEqual((await call(server.origin, 'GET', 'notification', { token: a })).json, []);
    const lines = (await call(server.origin, 'GET', 'notification', { token: b })).json as Json[];
    assert.equal(lines.length, 3);

    const codes = async (token: string) =>
      ((await call(server.origin, 'GET', 'booking', { token })).json as Json[]).map(
        (order) => order.invoice_code,
      );
    const ofA = await codes(a);
    const ofB = await codes(b);
    // The counts come first because `every` is true for an empty list: without them, two empty
    // replies would pass as having no code in common.
    assert.equal(ofA.length, 2);
    assert.equal(ofB.length, 1);
    assert.ok(ofA.every((code) => !ofB.includes(code)));

    // Account 0 has no contracts or orders, and must get empty lists with the usual shape rather
    // than an error.
    const empty = await signIn(server.origin, 0);
    assert.deepEqual(
      ((await call(server.origin, 'GET', 'getcontractinfo', { token: empty })).json as Json).data,
      [],
    );
    assert.deepEqual((await call(server.origin, 'GET', 'booking', { token: empty })).json, []);
  });

  it('a token stops working once signed out, while other sessions of the customer go on', async () => {
    // Two fresh sessions of the same account: ending the first must touch neither the second nor
    // `a`.
    const first = await signIn(server.origin, 1);
    const second = await signIn(server.origin, 1);
    assert.equal((await call(server.origin, 'GET', 'userlogout', { token: first })).status, 200);
    assert.equal((await call(server.origin, 'GET', 'userinfo', { token: first })).status, 401);
    assert.equal((await call(server.origin, 'GET', 'userlogout', { token: first })).status, 401);
    assert.equal((await call(server.origin, 'GET', 'userinfo', { token: second })).status, 200);
  });

  it('keeps only a hash of each bearer token', async () => {
    const token = await signIn(server.origin, 1);
    const rows = server.db.prepare('SELECT token_hash FROM access_tokens').all() as { token_hash: string }[];
    // Guards the next check, which would pass on an empty table.
    assert.ok(rows.length > 0);
    assert.ok(rows.every((row) => row.token_hash !== token && !row.token_hash.includes(token)));
  });

  it('stores the sign-in device per customer and forgets it at sign-out', async () => {
    const token = await signIn(server.origin, 2, 'fcm-device-token-of-b');
    // Queries again on each call, so the same helper shows the row after sign-in and `undefined`
    // once it is gone.
    const device = () =>
      server.db
        .prepare('SELECT user_id, platform FROM devices WHERE device_token = ?')
        .get('fcm-device-token-of-b');
    const userOfB = ((await call(server.origin, 'GET', 'userinfo', { token })).json as Json).id as number;
    assert.deepEqual(device(), { user_id: userOfB, platform: 'android' });
    await call(server.origin, 'GET', 'userlogout', { token });
    assert.equal(device(), undefined);
  });

  it('names customer documents with 128 random bits, served without a token', async () => {
    const contracts = ((await call(server.origin, 'GET', 'getcontractinfo', { token: a })).json as Json)
      .data as Json[];
    const [first] = contracts;
    const annex = (first.annexcontract as Json[])[0].image as string;
    const invoice = (first.invoicecontract as Json[])[0].file as string;
    const documents = [
      `ServiceContract/${first.file_contract}`,
      `ServiceContract/${first.file_map}`,
      `ServiceContract/Annex_Contract/${annex}`,
      `ServiceContract/Invoice/${invoice}`,
    ];
    for (const path of documents) {
      // 32 hexadecimal digits of 4 bits each give the 128 bits; upper-case digits would not match.
      assert.match(path, /\/[0-9a-f]{32}\.pdf$/);
      // Plain `fetch` instead of `call`, so no token goes with the request.
      const response = await fetch(`${server.origin}/Images/${path}`);
      assert.equal(response.status, 200, path);
      assert.equal(response.headers.get('content-type'), 'application/pdf');
      // A PDF begins with these five bytes, so another body sent under the PDF content type fails
      // here.
      assert.equal(
        Buffer.from(await response.arrayBuffer())
          .subarray(0, 5)
          .toString(),
        '%PDF-',
      );
    }
  });
});
