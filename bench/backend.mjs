// Backend throughput: the catalogue endpoints under 50 concurrent connections, each round alternating with
// a bare Fastify route in its own process on the same machine, so the ratio carries the machine's noise.
import autocannon from 'autocannon';

import { startChildServer } from './harness/childServer.mjs';
import { median } from './harness/stats.mjs';

const CONNECTIONS = 50;
const MIN_SHARE_OF_BARE = 0.5;
const MAX_P99_MS = 20;

// Two load threads, so that reading large replies does not make the load generator the bottleneck.
const LOAD_WORKERS = 2;
const VARIANTS = 100;

const range = (count, path) => Array.from({ length: count }, (_, n) => path(n));

/**
 * Each endpoint's paths, varied over the bench catalogue so that no single reply is all that is asked;
 * every connection walks its endpoint's list in turn.
 */
function endpoints(catalogue) {
  const pick = (list, n) => list[n % list.length];
  return [
    { name: 'getcatlist', paths: ['/api/getcatlist'] },
    {
      name: 'getprolist/{id}?page=n',
      paths: range(VARIANTS, (n) => `/api/getprolist/${catalogue.longTypeId}?page=${n + 1}`),
    },
    {
      name: 'getproduct/{id}',
      paths: range(VARIANTS, (n) => `/api/getproduct/${pick(catalogue.productIds, n * 11)}`),
    },
    {
      name: 'search',
      paths: catalogue.searchTexts.map((text) => `/api/search?strsearch=${encodeURIComponent(text)}`),
    },
  ];
}

const BARE = { name: 'bare', paths: ['/bare'] };

async function load(origin, target, durationSeconds) {
  const result = await autocannon({
    url: origin,
    connections: CONNECTIONS,
    workers: LOAD_WORKERS,
    duration: durationSeconds,
    requests: target.paths.map((path) => ({ method: 'GET', path })),
  });
  const failed = result.errors + result.timeouts + result.non2xx;
  if (failed > 0) throw new Error(`${target.name}: ${failed} failed requests under load`);
  return { rps: result.requests.average, p99: result.latency.p99 };
}

export async function benchBackend({ quick, log }) {
  const rounds = quick ? 1 : 3;
  const durationSeconds = quick ? 1 : 10;
  const reference = await startChildServer('bench/harness/serveReference.ts');
  const bare = await startChildServer('bench/harness/serveBare.mjs');
  try {
    const targets = endpoints(reference);
    const bareRuns = [];
    const runs = new Map(targets.map((target) => [target.name, []]));
    // A short warm-up so the first measured run does not pay for compiling and filling the reply cache.
    await load(bare.origin, BARE, 1);
    for (const target of targets) await load(reference.origin, target, 1);
    for (let round = 0; round < rounds; round += 1) {
      // The bare route runs between the endpoints, and the endpoints' order turns each round.
      const order = targets.map((_, index) => targets[(index + round) % targets.length]);
      for (const target of order) {
        const bareRun = await load(bare.origin, BARE, durationSeconds);
        const run = await load(reference.origin, target, durationSeconds);
        bareRuns.push(bareRun);
        runs.get(target.name).push({ ...run, share: run.rps / bareRun.rps });
        log(`  backend round ${round + 1}: ${target.name} ${run.rps.toFixed(0)} req/s p99 ${run.p99} ms`);
      }
    }
    const bareRps = median(bareRuns.map((run) => run.rps));
    const bareP99 = median(bareRuns.map((run) => run.p99));
    const rows = [];
    for (const target of targets) {
      const rps = median(runs.get(target.name).map((run) => run.rps));
      const p99 = median(runs.get(target.name).map((run) => run.p99));
      // Each run is set against the bare run just before it; the median of those shares is the figure.
      const share = median(runs.get(target.name).map((run) => run.share));
      rows.push({
        figure: `backend ${target.name} req/s`,
        value: `${rps.toFixed(0)} req/s`,
        reference: `bare ${bareRps.toFixed(0)} req/s`,
        ratio: share,
        target: `≥ ${MIN_SHARE_OF_BARE * 100}% of bare`,
        pass: share >= MIN_SHARE_OF_BARE,
      });
      rows.push({
        figure: `backend ${target.name} p99`,
        value: `${p99} ms`,
        reference: `bare ${bareP99} ms`,
        ratio: bareP99 ? p99 / bareP99 : NaN,
        target: `≤ ${MAX_P99_MS} ms`,
        pass: p99 <= MAX_P99_MS,
      });
    }
    return rows;
  } finally {
    await Promise.all([reference.stop(), bare.stop()]);
  }
}
