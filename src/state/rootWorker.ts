import type { SagaIterator } from 'redux-saga';
import { all, call, spawn } from 'redux-saga/effects';

import { watcherOrder } from './core/feature';
import type { Watcher } from './core/requestFeature';
import { FEATURES } from './registry';

/** The watchers in the order they start; every one is waiting before the first screen shows. */
export const WATCHERS: readonly Watcher[] = watcherOrder(FEATURES);

/**
 * Runs one watcher as a detached task that starts again if a failure ever escapes a worker, so one
 * feature's fault neither ends another feature's watcher nor the root worker.
 */
export function* keepWatching(watcher: Watcher): SagaIterator {
  for (;;) {
    try {
      yield call(watcher);
      return;
    } catch {
      // The failed run is over; take the next request as if nothing happened.
    }
  }
}

export function* rootWorker(): SagaIterator {
  yield all(WATCHERS.map((watcher) => spawn(keepWatching, watcher)));
}
