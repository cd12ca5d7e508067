import type { SagaIterator } from 'redux-saga';
import { getContext } from 'redux-saga/effects';

/** The key under which the store's workers find the failure reports. */
export const RUN_FAILURES = 'runFailures';

export interface RunFailure {
  /** How many runs of this kind have failed since the store was made. */
  count: number;
  error: unknown;
}

/**
 * What the workers report about their failed runs, so that a screen waiting for an answer can stop
 * waiting and offer to load again. No slice holds failures; some features dispatch none at all.
 * Keyed by the failure type of the run (FETCH_DATA_CART_FAILED, LOGIN_FAILED).
 */
export interface RunFailures {
  report(type: string, error: unknown): void;
  last(type: string): RunFailure | undefined;
  subscribe(type: string, listener: () => void): () => void;
}

export function createRunFailures(): RunFailures {
  const latest = new Map<string, RunFailure>();
  const listeners = new Map<string, Set<() => void>>();
  return {
    report(type, error) {
      latest.set(type, { count: (latest.get(type)?.count ?? 0) + 1, error });
      for (const listener of [...(listeners.get(type) ?? [])]) listener();
    },
    last: (type) => latest.get(type),
    subscribe(type, listener) {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    },
  };
}

/** A worker's report of its failed run; nothing when the store was made without a place for reports. */
export function* reportRunFailure(type: string, error: unknown): SagaIterator {
  const failures: RunFailures | undefined = yield getContext(RUN_FAILURES);
  failures?.report(type, error);
}
