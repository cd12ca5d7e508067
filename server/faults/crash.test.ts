/*
 * Kills a real backend process while customers are ordering, then checks what its database file
 * kept. The file is first read directly for damage and incomplete orders, then a second backend
 * starts on it and its answers are compared with the ledger of confirmed orders.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { startBackendProcess, type BackendProcess } from './backendProcess';
import { catalogueProductIds, checkOrders, registerCustomers, runOrderLoad } from './orderLoad';

const CUSTOMERS = 30;
/**
 * Counted from the start of the load, not of the process; it has to fall well inside the 60-second
 * load.
 */
const KILL_AFTER_MS = 1500;

describe('the backend killed in the middle of orders', () => {
  const folder = mkdtempSync(join(tmpdir(), 'zorvan-crash-'));
  const databasePath = join(folder, 'zorvan.sqlite');
  let running: BackendProcess | undefined;

  after(async () => {
    // A process ended by a signal keeps a null `exitCode`, so both fields are needed to tell that
    // it still runs.
    if (running && running.child.exitCode === null && running.child.signalCode === null) {
      running.child.kill('SIGKILL');
      await running.exited;
    }
    rmSync(folder, { recursive: true, force: true });
  });

  it('restarts on an intact database holding every confirmed order whole and no half-written one', async () => {
    running = await startBackendProcess(databasePath);
    const productIds = await catalogueProductIds(running.origin);
    const customers = await registerCustomers(running.origin, CUSTOMERS, 'crash');

    // Not awaited yet: the load has to be running when the kill comes.
    const load = runOrderLoad(running.origin, customers, productIds, {
      durationMs: 60_000,
      stopAtFirstError: true,
    });
    await new Promise((wait) => setTimeout(wait, KILL_AFTER_MS));
    // SIGKILL cannot be caught, so no shutdown code gets to tidy the database.
    running.child.kill('SIGKILL');
    await running.exited;
    const { figures, ledger } = await load;
    console.log(
      `killed mid-load: ${figures.orders} orders confirmed, ${figures.errors.length} requests cut off`,
    );
    assert.ok(figures.orders > 0, 'no order was placed before the kill');
    // Without a failed request the kill may have hit an idle server, which would prove nothing.
    assert.ok(figures.errors.length > 0, 'the kill cut no request off: it came too late');

    const db = new Database(databasePath);
    try {
      assert.deepEqual(db.pragma('integrity_check'), [{ integrity_check: 'ok' }]);
      assert.deepEqual(db.pragma('foreign_key_check'), []);
      // An order totalling 300 whose only line is 2 × 100 is caught by the sum. One with no lines
      // needs the first condition, since its sum is NULL and `<>` against NULL is never true.
      const halfWritten = db
        .prepare(
          `SELECT o.invoice_code FROM orders o
           WHERE NOT EXISTS (SELECT 1 FROM order_lines l WHERE l.order_id = o.id)
              OR o.total <> (SELECT SUM(l.price * l.quantity) FROM order_lines l WHERE l.order_id = o.id)`,
        )
        .all();
      assert.deepEqual(halfWritten, []);
    } finally {
      db.close();
    }

    // Same file as before, so this start has to cope with whatever the kill left.
    running = await startBackendProcess(databasePath);
    const check = await checkOrders(running.origin, customers, ledger, true);
    assert.deepEqual(check.mismatches, []);
    // Only the order in flight at the kill may have been kept without its answer: at most one each.
    assert.ok(check.unconfirmed.length <= CUSTOMERS);
    for (const order of check.unconfirmed) assert.ok(order.product_orderdetail.length > 0);
    console.log(`after restart: ${check.booked} orders kept, ${check.unconfirmed.length} placed unanswered`);

    running.child.kill('SIGTERM');
    // Once the exit is recorded, the `after` hook skips its own kill.
    await running.exited;
  });
});
