import * as fc from 'fast-check';

import { setDomainName } from '../api/ApiConfig';
import { setHttpTransport } from '../api/HttpClient';
import { pushPort } from '../platform/push';
import { memoryPush } from '../platform/push/memory';
import { keyValueStorePort } from '../platform/storage';
import { memoryKeyValueStore } from '../platform/storage/memory';
import { configureStore } from '../state/configureStore';
import type { RootState } from '../state/rootReducer';
import { watchWorkers } from '../testSupport/faultKit';
import { workerRows, type Kind, type WorkerRow } from '../testSupport/workerRows';

const RUNS = 1000;

/** The reply handed to the client without a socket: a 200 whose body is the generated JSON. */
let nextBody = 'null';
const inProcessTransport = (async () => {
  const body = nextBody;
  return {
    status: 200,
    statusText: 'OK',
    ok: true,
    headers: new Headers({ 'Content-Type': 'application/json' }),
    text: async () => body,
    json: async () => JSON.parse(body),
  };
}) as unknown as typeof fetch;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** What the screens can draw from a field that reads `kind`: the kind itself, or null for "none yet". */
function holdsKind(value: unknown, kind: Kind): boolean {
  if (value === null) return true;
  switch (kind) {
    case 'record':
      return isRecord(value);
    case 'records':
      return Array.isArray(value) && value.every(isRecord);
    case 'texts':
      return Array.isArray(value) && value.every((member) => typeof member === 'string');
  }
}

/** Plain JSON all the way down: no errors, class instances, functions, undefined members or NaN. */
function isPlainJson(value: unknown): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isPlainJson);
  if (typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return false;
  return Object.values(value as object).every(isPlainJson);
}

const anyJson = fc.jsonValue({ maxDepth: 4 });

/** Replies near the good one: its own member names (or element names) holding any JSON. */
function nearMisses(good: unknown): fc.Arbitrary<unknown> {
  const sample = Array.isArray(good) ? good[0] : good;
  if (!isRecord(sample)) return anyJson;
  const members = fc.record(
    Object.fromEntries(Object.keys(sample).map((name) => [name, fc.jsonValue({ maxDepth: 3 })])),
    { requiredKeys: [] },
  );
  return Array.isArray(good) ? fc.array(fc.oneof(members, anyJson), { maxLength: 4 }) : members;
}

afterEach(() => setDomainName('http://127.0.0.1:9/'));

describe.each(Object.entries(workerRows))('%s under random replies', (_name, row: WorkerRow) => {
  it(`keeps every slice drawable over ${RUNS} random replies`, async () => {
    setHttpTransport(inProcessTransport);
    const storage = memoryKeyValueStore();
    const restore = [keyValueStorePort.use(storage), pushPort.use(memoryPush())];
    const watch = watchWorkers();
    const store = configureStore({ sagaMonitor: watch.monitor });
    row.prepare?.(store, storage);
    // One store takes all the runs, so a counterexample after shrinking may show a reply later than
    // the one that first wrote a wrong value: the failing run's number is the reliable clue.
    try {
      await fc.assert(
        fc.asyncProperty(fc.oneof(anyJson, nearMisses(row.good[0])), async (reply) => {
          nextBody = JSON.stringify(reply);
          const since = watch.callsStarted();
          store.dispatch(row.request());
          await watch.runEnded(since);
          const state: RootState = store.getState();
          expect(watch.escaped).toEqual([]);
          expect(state.application.inProcessing).toBe(false);
          for (const { slice, field, reads } of row.writes) {
            const value = (state[slice] as unknown as Record<string, unknown>)[field];
            expect([`${slice}.${field}`, holdsKind(value, reads)]).toEqual([`${slice}.${field}`, true]);
          }
          const token = state.auth.token as unknown;
          expect(token === null || (isRecord(token) && typeof token.access_token === 'string')).toBe(true);
          expect(isPlainJson(state)).toBe(true);
        }),
        { numRuns: RUNS },
      );
    } finally {
      restore.forEach((undo) => undo());
    }
  });
});
