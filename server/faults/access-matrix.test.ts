/*
 * Runs one table of customer endpoints against a live test server under different tokens and
 * checks who may see or change what. Setup signs in customer A, gives A a cart row and collects
 * texts found only in A's records. A second customer then calls every endpoint, and the replies
 * and A's stored rows are compared with what was there before. Signed-out, reset and expired
 * tokens go through the same table and must get 401 each time. The tests share one server and
 * database, except the expiry test, which starts its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, demo, signIn, type Json } from '../test/http';
import { startTestServer, type TestServer } from '../testing';

/**
 * Has a value for each recipient field, with company and note left blank; the matrix expects 201
 * for it, so a refusal there is not put down to a missing field.
 */
const ORDER = {
  recipient_name: 'B',
  company: '',
  recipient_email: 'b@zorvan.test',
  recipient_phone: '1',
  recipient_address: 'Huế',
  note: '',
};

/** What one customer endpoint is asked; `rowOfA` is a cart row of the customer under attack. */
interface EndpointCase {
  method: 'GET' | 'POST';
  /**
   * A function, because the table is built before `before` has found out A's row id.
   */
  path: (rowOfA: string) => string;
  /**
   * Left out for endpoints that take no body; the optional call then sends `undefined`.
   */
  body?: (rowOfA: string) => unknown;
  /** The status another customer gets: their own answer (2xx) or "no such row" for rows not theirs. */
  otherCustomerStatus: number;
}

// Every endpoint that acts for the signed-in customer. Sign-out comes last: it ends the caller's token.
const endpoints: Record<string, EndpointCase> = {
  userinfo: { method: 'GET', path: () => 'userinfo', otherCustomerStatus: 200 },
  userupdate: {
    method: 'POST',
    path: () => 'userupdate',
    // If this landed on the wrong account, A's name, phone and address would differ in the
    // snapshot.
    body: () => ({ name: 'Kẻ lạ', phone: '0', address: 'X' }),
    otherCustomerStatus: 200,
  },
  addcart: { method: 'GET', path: () => 'addcart/2', otherCustomerStatus: 200 },
  getcart: { method: 'GET', path: () => 'getcart', otherCustomerStatus: 200 },
  'updateitem of A’s row': {
    method: 'POST',
    path: () => 'updateitem',
    // The row id goes as a string here and as a number in the next case, so both forms are tried
    // against a row the caller does not own.
    body: (rowOfA) => ({ rowId: rowOfA, qty: 50 }),
    otherCustomerStatus: 404,
  },
  'updateitem to 0 of A’s row': {
    method: 'POST',
    path: () => 'updateitem',
    // Quantity 0 is tried apart from 50, so that a branch of its own for zero would have to check
    // ownership too.
    body: (rowOfA) => ({ rowId: Number(rowOfA), qty: 0 }),
    otherCustomerStatus: 404,
  },
  'deleteitem of A’s row': {
    method: 'GET',
    path: (rowOfA) => `deleteitem/${rowOfA}`,
    otherCustomerStatus: 404,
  },
  savecart: { method: 'POST', path: () => 'savecart', body: () => ORDER, otherCustomerStatus: 201 },
  pricequotation: {
    method: 'POST',
    path: () => 'pricequotation',
    body: () => ({ comment: 'Báo giá giúp tôi' }),
    otherCustomerStatus: 201,
  },
  getcontractinfo: { method: 'GET', path: () => 'getcontractinfo', otherCustomerStatus: 200 },
  notification: { method: 'GET', path: () => 'notification', otherCustomerStatus: 200 },
  booking: { method: 'GET', path: () => 'booking', otherCustomerStatus: 200 },
  userlogout: { method: 'GET', path: () => 'userlogout', otherCustomerStatus: 200 },
};

/**
 * `Object.entries` keeps insertion order for these keys, so `addcart` runs before `savecart` and
 * `userlogout` stays last.
 */
const rows = Object.entries(endpoints);

describe('access-control matrix: every customer endpoint', () => {
  let server: TestServer;
  let tokenOfA: string;
  let idOfA: number;
  let rowOfA: string;
  /** Texts that only A's records hold: none may reach another customer. */
  let markersOfA: string[];

  /** Everything the backend keeps for A; nobody else's call may change it. */
  const recordsOfA = () =>
    JSON.stringify([
      server.db.prepare('SELECT * FROM users WHERE id = ?').get(idOfA),
      server.db.prepare('SELECT * FROM cart_items WHERE user_id = ? ORDER BY id').all(idOfA),
      server.db.prepare('SELECT * FROM orders WHERE user_id = ? ORDER BY id').all(idOfA),
      server.db
        .prepare(
          'SELECT l.* FROM order_lines l JOIN orders o ON o.id = l.order_id WHERE o.user_id = ? ORDER BY l.id',
        )
        .all(idOfA),
      server.db.prepare('SELECT * FROM quotation_requests WHERE user_id = ? ORDER BY id').all(idOfA),
      server.db.prepare('SELECT token_hash FROM access_tokens WHERE user_id = ? ORDER BY 1').all(idOfA),
    ]);
  // Whole tables rather than A's rows: a dead token must not write under any user. The table names
  // come from the fixed list here, and ordering by rowid keeps two snapshots comparable.
  const everything = () =>
    JSON.stringify(
      ['users', 'cart_items', 'orders', 'order_lines', 'quotation_requests', 'access_tokens'].map((table) =>
        server.db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all(),
      ),
    );

  // Reads `rowOfA` at call time, so it works only once `before` has run.
  const send = (token: string, name: string) => {
    const endpoint = endpoints[name];
    return call(server.origin, endpoint.method, endpoint.path(rowOfA), {
      token,
      body: endpoint.body?.(rowOfA),
    });
  };

  before(async () => {
    server = await startTestServer();
    tokenOfA = await signIn(server.origin, 2);
    const profile = (await call(server.origin, 'GET', 'userinfo', { token: tokenOfA })).json as Json;
    idOfA = profile.id as number;
    // Puts a row in A's cart, so there is a real row id for the other customer to aim at.
    await call(server.origin, 'GET', 'addcart/1', { token: tokenOfA });
    const cart = (await call(server.origin, 'GET', 'getcart', { token: tokenOfA })).json as Json;
    // The cart is an object keyed by row id; its first key is the row under test.
    [rowOfA] = Object.keys(cart.cart as Json);
    const contracts = (
      (await call(server.origin, 'GET', 'getcontractinfo', { token: tokenOfA })).json as Json
    ).data as Json[];
    const orders = (await call(server.origin, 'GET', 'booking', { token: tokenOfA })).json as Json[];
    const lines = (await call(server.origin, 'GET', 'notification', { token: tokenOfA })).json as Json[];
    // The row id is wrapped in its JSON form because a bare id such as 7 would match any price or
    // count containing that digit.
    markersOfA = [
      demo.emails[2],
      String(profile.name),
      ...contracts.map((contract) => String(contract.contract_id)),
      ...orders.map((order) => String(order.invoice_code)),
      ...lines.map((line) => String(line.username)),
      `"rowId":"${rowOfA}"`,
    ];
    // With empty lists the leak check would have fewer markers to look for and could pass without
    // proving anything.
    assert.ok(contracts.length > 0 && orders.length > 0 && lines.length > 0, 'A needs records to protect');
  });
  after(() => server.close());

  it('another customer’s token reaches only that customer’s own rows', async () => {
    const registered = await call(server.origin, 'POST', 'userregister', {
      body: { name: 'Khách B', email: 'khach.b@zorvan.test', password: 'mat-khau-b' },
    });
    assert.equal(registered.status, 201);
    const login = await call(server.origin, 'POST', 'userlogin', {
      body: { email: 'khach.b@zorvan.test', password: 'mat-khau-b', platform: 'android', device_token: null },
    });
    const tokenOfB = (login.json as Json).access_token as string;
    // Taken after B's registration and sign-in, just before the calls whose effects are measured.
    const before = recordsOfA();

    // One call at a time, since later cases build on earlier ones: B's order needs the item added
    // by `addcart`.
    for (const [name, endpoint] of rows) {
      const reply = await send(tokenOfB, name);
      // The status is compared first, so a call that fails for an unrelated reason cannot count as
      // a reply without leaks.
      assert.equal(reply.status, endpoint.otherCustomerStatus, `${name}: ${JSON.stringify(reply.json)}`);
      const text = JSON.stringify(reply.json);
      for (const marker of markersOfA) assert.ok(!text.includes(marker), `${name} shows A’s ${marker}`);
    }
    assert.equal(recordsOfA(), before);
    // B's order and quotation were made from B's cart, not A's.
    const quotation = server.db
      .prepare('SELECT user_id, cart_snapshot FROM quotation_requests ORDER BY id DESC LIMIT 1')
      .get() as { user_id: number; cart_snapshot: string };
    assert.notEqual(quotation.user_id, idOfA);
    // B has signed out by now; A's own session must have outlived that.
    assert.equal((await call(server.origin, 'GET', 'userinfo', { token: tokenOfA })).status, 200);
  });

  /** Tokens that no longer sign anyone in, each made the way it happens to a customer. */
  const deadTokens: Record<string, () => Promise<string>> = {
    'signed out': async () => {
      const token = await signIn(server.origin, 2);
      assert.equal((await call(server.origin, 'GET', 'userlogout', { token })).status, 200);
      return token;
    },
    'revoked by a password reset': async () => {
      // Uses account 0, not A's account 2, so the reset leaves A's session and password alone.
      const token = await signIn(server.origin, 0);
      await call(server.origin, 'POST', 'sendresetlinkemail', { body: { email: demo.emails[0] } });
      // Waits for background work to settle before the newest outbox row is read for its link.
      await server.app.backgroundWork();
      const mail = server.db.prepare('SELECT body FROM outbox ORDER BY id DESC LIMIT 1').get() as {
        body: string;
      };
      const resetToken = /token=([A-Za-z0-9_-]+)/.exec(mail.body)?.[1];
      // Sets the same password again, so later sign-ins with the demo password still work while
      // the reset itself revokes the token.
      const reset = await call(server.origin, 'POST', 'resetpassword', {
        body: { token: resetToken, password: demo.password },
      });
      assert.equal(reset.status, 200);
      return token;
    },
  };

  for (const [how, makeToken] of Object.entries(deadTokens)) {
    it(`a token ${how} gets 401 everywhere and changes nothing`, async () => {
      const token = await makeToken();
      // Snapshot after the token is made, because signing in, signing out and resetting write to
      // these tables themselves.
      const before = everything();
      for (const [name] of rows) {
        const reply = await send(token, name);
        assert.equal(reply.status, 401, `${name} with a token ${how}`);
        // Checked on each reply, so the 401 also names the scheme the client has to use.
        assert.equal(reply.headers.get('www-authenticate'), 'Bearer');
      }
      assert.equal(everything(), before);
    });
  }

  it('an expired token gets 401 everywhere', async () => {
    // The lifetime is in days: 86,400 s divided by 1,728,000 is 0.05 s, so a token lives 50 ms. A
    // separate server keeps the other tests on their usual lifetime.
    const shortLived = await startTestServer({ tokenLifetimeDays: 1 / (24 * 60 * 60 * 20) });
    try {
      const token = await signIn(shortLived.origin, 1);
      // Twice the 50 ms lifetime, so the token has expired before the first call.
      await new Promise((wait) => setTimeout(wait, 100));
      for (const [name, endpoint] of rows) {
        // A's row belongs to the other server's database; any id serves here, as 401 is expected
        // whichever row is named.
        const reply = await call(shortLived.origin, endpoint.method, endpoint.path('1'), {
          token,
          body: endpoint.body?.('1'),
        });
        assert.equal(reply.status, 401, `${name} with an expired token`);
      }
    } finally {
      await shortLived.close();
    }
  });
});
