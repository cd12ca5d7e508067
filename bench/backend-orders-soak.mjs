// The reference backend under order load: 100 customers, each adding to their own cart and ordering it,
// for 30 s against `npm run server` in its own process on a fresh database file. Prints the figures
// and fails when any request failed or any order does not hold exactly its customer's cart.
//
//   node --import tsx bench/backend-orders-soak.mjs            (SOAK_SECONDS, SOAK_CUSTOMERS to change)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startBackendProcess } from '../server/faults/backendProcess.ts';
import {
  catalogueProductIds,
  checkOrders,
  registerCustomers,
  runOrderLoad,
} from '../server/faults/orderLoad.ts';

const seconds = Number(process.env.SOAK_SECONDS ?? 30);
const customerCount = Number(process.env.SOAK_CUSTOMERS ?? 100);
const folder = mkdtempSync(join(tmpdir(), 'zorvan-soak-'));
const backend = await startBackendProcess(join(folder, 'zorvan.sqlite'));
try {
  const productIds = await catalogueProductIds(backend.origin);
  const customers = await registerCustomers(backend.origin, customerCount, 'soak');
  const { figures, ledger } = await runOrderLoad(backend.origin, customers, productIds, {
    durationMs: seconds * 1000,
  });
  const check = await checkOrders(backend.origin, customers, ledger);
  console.log(
    JSON.stringify(
      {
        customers: figures.customers,
        seconds: figures.durationMs / 1000,
        requests: figures.requests,
        requestsPerSecond: figures.requestsPerSecond,
        rowsAdded: figures.addedRows,
        ordersConfirmed: figures.orders,
        ordersPerSecond: Math.round((figures.orders / figures.durationMs) * 1000),
        ordersBooked: check.booked,
        latencyMs: figures.latencyMs,
        errors: figures.errors.length,
        firstErrors: figures.errors.slice(0, 5),
        orderMismatches: check.mismatches.length,
        firstMismatches: check.mismatches.slice(0, 5),
      },
      null,
      2,
    ),
  );
  if (figures.errors.length > 0 || check.mismatches.length > 0 || check.booked !== figures.orders) {
    process.exitCode = 1;
  }
} finally {
  backend.child.kill('SIGTERM');
  await backend.exited;
  rmSync(folder, { recursive: true, force: true });
}
