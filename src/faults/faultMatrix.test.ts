/*
 * Runs the rows of workerRows against each wire fault and each wrong reply shape, with a loopback
 * backend answering. A case builds a fresh store, lands a first good reply unless the row opts
 * out, applies its fault, checks the state tree, and then lands another good reply to prove that
 * the watcher survived. The domain name and the ports are shared between cases, so start() points
 * the domain at the backend and afterEach puts the ports back. The saga monitor supplies the
 * action counts and the end of each worker run.
 */
import { setDomainName } from '../api/ApiConfig';
import { setHttpTransport, setRequestTimeout } from '../api/HttpClient';
import { pushPort } from '../platform/push';
import { memoryPush } from '../platform/push/memory';
import { keyValueStorePort } from '../platform/storage';
import { memoryKeyValueStore } from '../platform/storage/memory';
import { configureStore, type AppStore } from '../state/configureStore';
import type { RootState } from '../state/rootReducer';
import {
  ANSWERED_LIMIT_MS,
  faultReply,
  refusingOrigin,
  underLimitFor,
  WIRE_FAULTS,
  watchWorkers,
  type WireFault,
} from '../testSupport/faultKit';
import { nodeFetch } from '../testSupport/nodeFetch';
import { startLoopback, type Loopback } from '../testSupport/storeTestKit';
import { workerRows, type MemoryStorage, type ShapeFault, type WorkerRow } from '../testSupport/workerRows';

const SHAPE_FAULTS: ShapeFault[] = ['null reply', 'list for a record', 'record for a list', 'missing fields'];

let backend: Loopback;
let deadOrigin: string;
/**
 * `run` goes up as a case starts and `passed` in its last statement, so a throw anywhere between
 * shows up as a difference.
 */
const tally = { run: 0, passed: 0 };

beforeAll(async () => {
  setHttpTransport(nodeFetch);
  setRequestTimeout(ANSWERED_LIMIT_MS);
  backend = await startLoopback();
  deadOrigin = await refusingOrigin();
});
afterAll(async () => {
  await backend.close();
  // Only a shortfall is worth a line: Jest's own count already reports a full pass.
  if (tally.passed < tally.run)
    process.stdout.write(`fault matrix: ${tally.passed} of ${tally.run} cases passed\n`);
});

let restorePorts: (() => void)[] = [];
afterEach(() => {
  restorePorts.forEach((restore) => restore());
  restorePorts = [];
});

interface Run {
  store: AppStore;
  storage: MemoryStorage;
  watch: ReturnType<typeof watchWorkers>;
}

function start(row: WorkerRow): Run {
  setDomainName(`${backend.origin}/`);
  const storage = memoryKeyValueStore();
  // The ports are replaced before the store is built and before `prepare` runs, so both work with
  // this case's own memory.
  restorePorts.push(keyValueStorePort.use(storage), pushPort.use(memoryPush()));
  const watch = watchWorkers();
  const store = configureStore({ sagaMonitor: watch.monitor });
  row.prepare?.(store, storage);
  return { store, storage, watch };
}

/** Sends the row's request with `reply` ready and waits until the worker is done with it. */
async function exchange(run: Run, row: WorkerRow, reply: Parameters<Loopback['route']>[1]) {
  backend.route(row.path, reply);
  // Read before the dispatch so that the wait covers the run this request starts; read afterwards,
  // the number could already include it.
  const since = run.watch.callsStarted();
  run.store.dispatch(row.request());
  await run.watch.runEnded(since);
}

async function goodReplyLands(run: Run, row: WorkerRow, index: 0 | 1) {
  // The count has to grow as well as the value match, because a matching value alone could be left
  // from an earlier reply.
  const landedBefore = run.watch.count(row.landed);
  await exchange(run, row, { json: row.good[index] });
  expect(run.watch.count(row.landed)).toBeGreaterThan(landedBefore);
  expect(row.select(run.store.getState())).toEqual(row.expected[index]);
}

/** The tree after a failure: the feature's own rule for the slices it names, the same objects elsewhere. */
function expectFailureTree(
  rule: Pick<WorkerRow, 'failureChanges' | 'checkFailure'>,
  before: RootState,
  after: RootState,
  storage: MemoryStorage,
) {
  const changing = new Set<string>(['application', ...(rule.failureChanges ?? [])]);
  for (const key of Object.keys(before) as (keyof RootState)[]) {
    if (!changing.has(key)) expect([key, after[key]]).toEqual([key, before[key]]);
    // Equality would accept a slice rebuilt with the same contents; identity shows that it was not
    // replaced.
    if (!changing.has(key)) expect(after[key]).toBe(before[key]);
  }
  rule.checkFailure?.(before, after, storage);
}

async function runCase(
  row: WorkerRow,
  applyFault: (run: Run) => Promise<void>,
  shape?: unknown,
  fault?: WireFault,
) {
  // Only a 401 brings in the row's own rules for a refused session; without them the row's
  // ordinary failure rules apply.
  const refused = fault === '401' ? row.whenRefused : undefined;
  tally.run += 1;
  const run = start(row);
  if (row.primes !== false) await goodReplyLands(run, row, 0);
  const before = run.store.getState();
  const failuresBefore = row.failure ? run.watch.count(row.failure) : 0;
  const landedBefore = run.watch.count(row.landed);

  await applyFault(run);
  // The 'connection refused' fault leaves the domain at the dead origin, and the closing good
  // reply needs the live one.
  setDomainName(`${backend.origin}/`);
  const after = run.store.getState();

  expect(run.watch.escaped).toEqual([]);
  expect(after.application.inProcessing).toBe(false);
  // Only undefined selects the failure branch: an expected value of null still counts as a shape
  // that lands.
  if (shape !== undefined) {
    // A shape the app takes lands like a good reply.
    expect(run.watch.count(row.landed)).toBeGreaterThan(landedBefore);
    expect(row.select(after)).toEqual(shape);
  } else {
    // Exactly one failure per faulty request: with 2 counted before, only 3 passes.
    if (row.failure) expect(run.watch.count(row.failure)).toBe(failuresBefore + 1);
    expectFailureTree(refused ?? row, before, after, run.storage);
    // Runs after the tree is checked, so signing in cannot blur the comparison, and before the
    // closing good reply.
    refused?.signInAgain?.(run.store, run.storage);
  }

  // The watcher still answers: the next good reply lands.
  await goodReplyLands(run, row, 1);
  expect(run.store.getState().application.inProcessing).toBe(false);
  expect(run.watch.escaped).toEqual([]);
  tally.passed += 1;
}

const wireFault = (row: WorkerRow, fault: WireFault) => async (run: Run) => {
  if (fault === 'connection refused') {
    setDomainName(`${deadOrigin}/`);
    const since = run.watch.callsStarted();
    run.store.dispatch(row.request());
    await run.watch.runEnded(since);
  } else {
    await exchange(run, row, faultReply(fault));
  }
};

describe.each(Object.entries(workerRows))('%s', (_name, row) => {
  it.each(WIRE_FAULTS)('%s: fails by its rules and answers the next request', async (fault) => {
    await runCase(row, (run) => underLimitFor(fault, () => wireFault(row, fault)(run)), undefined, fault);
  });

  it.each(SHAPE_FAULTS)('reply of the wrong shape (%s): nothing wrong lands', async (fault) => {
    const shape = row.shapes[fault];
    await runCase(row, (run) => exchange(run, row, { json: shape.reply }), shape.writes);
  });
});
