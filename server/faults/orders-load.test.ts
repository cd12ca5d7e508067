/*
 * Runs the shared order load against a real listening server, then compares three views of the
 * result: what the customers saw confirmed, what their order history lists, and what the database
 * tables hold. Both tests use one server and their order matters: the second fills the orders
 * table with rows that have no lines, which the first test's balance query would count as wrong.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { nowText } from '../db/open';
import { call, signIn } from '../test/http';
import { startTestServer, type TestServer } from '../testing';
import { catalogueProductIds, checkOrders, registerCustomers, runOrderLoad } from './orderLoad';

const CUSTOMERS = 100;
// The suite's run is short; bench/backend-orders-soak.mjs runs the same load for 30 s.
const DURATION_MS = 5000;

describe('100 customers filling their carts and ordering at once', () => {
  let server: TestServer;

  before(async () => {
    // The load's many customers all connect from this one machine.
    server = await startTestServer({ registerClientLimit: 100_000, loginClientFailureLimit: 100_000 });
  });
  after(() => server.close());

  it('answers every request, and every order holds exactly its customer’s cart, once', async () => {
    const productIds = await catalogueProductIds(server.origin);
    const customers = await registerCustomers(server.origin, CUSTOMERS, 'suite');
    const { figures, ledger } = await runOrderLoad(server.origin, customers, productIds, {
      durationMs: DURATION_MS,
    });
    console.log(`order load: ${JSON.stringify({ ...figures, errors: figures.errors.length })}`);

    assert.deepEqual(figures.errors.slice(0, 5), []);
    // Without a minimum, a run that placed hardly any orders would pass the checks below with
    // little to compare.
    assert.ok(figures.orders >= CUSTOMERS, `only ${figures.orders} orders in ${figures.durationMs} ms`);

    // Unconfirmed orders are not allowed here, as the server runs throughout: a booked order
    // absent from the ledger is a mismatch.
    const check = await checkOrders(server.origin, customers, ledger);
    assert.deepEqual(check.mismatches.slice(0, 5), []);
    assert.equal(check.booked, figures.orders);

    // Each order emptied its cart in the same step: nothing is left behind.
    const left = server.db
      .prepare(
        `SELECT COUNT(*) AS n FROM cart_items c JOIN users u ON u.id = c.user_id
         WHERE u.email LIKE 'tai-suite-%'`,
      )
      .get() as { n: number };
    assert.equal(left.n, 0);
    // An order without lines has no sum, and COALESCE turns that into -1. It therefore differs
    // even from a total of 0 and is counted too.
    const unbalanced = server.db
      .prepare(
        `SELECT COUNT(*) AS n FROM orders o
         WHERE o.total <> (SELECT COALESCE(SUM(l.price * l.quantity), -1) FROM order_lines l WHERE l.order_id = o.id)`,
      )
      .get() as { n: number };
    assert.equal(unbalanced.n, 0);
  });

  it('still places an order when its first invoice code is taken', async () => {
    const token = await signIn(server.origin, 1);
    // Half of today's codes are taken, so most orders draw a taken code at least once.
    const day = nowText().slice(0, 10).replace(/-/g, '');
    // OR IGNORE skips a code that an order of the first test already holds, instead of failing the
    // whole fill.
    const occupy = server.db.prepare(
      `INSERT OR IGNORE INTO orders (user_id, invoice_code, recipient_name, company, recipient_email, recipient_phone,
         recipient_address, note, total, created_at)
       VALUES (1, ?, '', '', '', '', '', '', 0, '2000-01-01 00:00:00')`,
    );
    // One transaction around 450,000 inserts means one commit rather than one for each row.
    server.db.transaction(() => {
      for (let n = 100000; n < 550000; n += 1) occupy.run(`DH${day}${n}`);
    })();

    const codes: string[] = [];
    for (let order = 0; order < 20; order += 1) {
      assert.equal((await call(server.origin, 'GET', 'addcart/1', { token })).status, 200);
      const placed = await call(server.origin, 'POST', 'savecart', {
        token,
        body: {
          recipient_name: 'A',
          company: '',
          recipient_email: 'a@zorvan.vn',
          recipient_phone: '1',
          recipient_address: 'B',
          note: '',
        },
      });
      assert.equal(placed.status, 201, JSON.stringify(placed.json));
      codes.push((placed.json as { invoice_code: string }).invoice_code);
    }
    assert.equal(new Set(codes).size, 20);
    // The codes ending in 100000 to 549999 are taken, so a new one must end in 550000 or more,
    // whether it came from the first draw or a later one.
    assert.ok(codes.every((code) => Number(code.slice(-6)) >= 550000));
  });
});
