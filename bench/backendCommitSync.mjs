// What synchronous=FULL costs: customers placing orders for a few seconds against the backend with FULL
// (every commit synced to disk, as the server runs) and with NORMAL (WAL's default, which can lose the
// last acknowledged orders in a power cut), the two in turn, each in its own process on its own file.
import { startChildServer } from './harness/childServer.mjs';
import { median } from './harness/stats.mjs';

const CUSTOMERS = 20;
const ORDER = {
  recipient_name: 'Khách đo tốc độ',
  company: '',
  recipient_email: 'do.toc.do@zorvan.vn',
  recipient_phone: '0900000000',
  recipient_address: 'Hà Nội',
  note: '',
};

async function call(origin, method, path, token, body) {
  const reply = await fetch(`${origin}/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token ?? ''}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await reply.json();
  if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${JSON.stringify(json)}`);
  return json;
}

async function customers(origin, mode) {
  return Promise.all(
    Array.from({ length: CUSTOMERS }, async (_, n) => {
      const email = `do-${mode}-${n}@vi-du.vn`;
      const password = `mat-khau-do-${n}`;
      await call(origin, 'POST', 'userregister', null, { name: `Khách ${n}`, email, password });
      return (await call(origin, 'POST', 'userlogin', null, { email, password })).access_token;
    }),
  );
}

/** Orders per second and the order's median time, each customer adding one product and ordering. */
async function orderLoad(origin, tokens, productIds, seconds) {
  const deadline = Date.now() + seconds * 1000;
  const times = [];
  await Promise.all(
    tokens.map(async (token, seat) => {
      for (let turn = 0; Date.now() < deadline; turn += 1) {
        await call(origin, 'GET', `addcart/${productIds[(seat + turn) % productIds.length]}`, token);
        const started = performance.now();
        await call(origin, 'POST', 'savecart', token, ORDER);
        times.push(performance.now() - started);
      }
    }),
  );
  return { ordersPerSecond: times.length / seconds, orderMs: median(times) };
}

export async function benchCommitSync({ quick, log }) {
  const rounds = quick ? 1 : 3;
  const seconds = quick ? 2 : 5;
  const runs = { FULL: [], NORMAL: [] };
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 === 0 ? ['FULL', 'NORMAL'] : ['NORMAL', 'FULL'];
    for (const mode of order) {
      const backend = await startChildServer('bench/harness/serveReference.ts', {
        BENCH_SYNCHRONOUS: mode,
        BENCH_LIFT_ADDRESS_LIMITS: '1',
      });
      try {
        const tokens = await customers(backend.origin, mode);
        const run = await orderLoad(backend.origin, tokens, backend.productIds, seconds);
        runs[mode].push(run);
        log(
          `  commit sync ${mode} round ${round + 1}: ${run.ordersPerSecond.toFixed(0)} orders/s, order ${run.orderMs.toFixed(1)} ms`,
        );
      } finally {
        await backend.stop();
      }
    }
  }
  const figure = (mode, key) => median(runs[mode].map((run) => run[key]));
  const fullRate = figure('FULL', 'ordersPerSecond');
  const normalRate = figure('NORMAL', 'ordersPerSecond');
  return [
    {
      figure: 'orders/s with synchronous=FULL',
      value: `${fullRate.toFixed(0)} orders/s, order ${figure('FULL', 'orderMs').toFixed(1)} ms`,
      reference: `NORMAL ${normalRate.toFixed(0)} orders/s, order ${figure('NORMAL', 'orderMs').toFixed(1)} ms`,
      ratio: fullRate / normalRate,
      target: 'the cost of not losing acknowledged orders',
    },
  ];
}
