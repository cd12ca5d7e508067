import { useCallback, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '../../state/configureStore';
import { createRunFailures, type RunFailure } from '../../state/core/runFailures';

// A store made without workers (the browser's warm-up drawing) has no failures to report.
const NO_RUNS = createRunFailures();

/** The latest failed run of the kind named by its failure type, as the store's workers report it. */
export function useRunFailure(failedType: string): RunFailure | undefined {
  const runFailures = (useStore() as Partial<AppStore>).runFailures ?? NO_RUNS;
  const subscribe = useCallback(
    (listener: () => void) => runFailures.subscribe(failedType, listener),
    [runFailures, failedType],
  );
  const read = () => runFailures.last(failedType);
  return useSyncExternalStore(subscribe, read, read);
}
