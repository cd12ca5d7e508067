/*
 * Holds the fault matrix and the feature registry together in both directions: a watched type
 * needs a matrix row or an entry in DRIVEN_ELSEWHERE, and such an entry may not outlive its
 * watcher. Comparing with an empty list makes a failure print the offending types.
 */
import { FEATURES } from '../state/registry';
import { workerRows } from '../testSupport/workerRows';

/** Watched types whose faults are driven by other suites, and where. */
const DRIVEN_ELSEWHERE: Record<string, string> = {
  INITIALIZE_APP: 'asks no backend: the start-up pause is tested with the application worker',
  FETCH_DOWNLOAD_FILE_REQUEST: 'goes through the files port: downloadTimeLimit and the documents suite',
};

describe('the fault matrix', () => {
  const watched = FEATURES.flatMap((feature) => feature.watchers.map((entry) => entry.answers));

  it('has a row for every request a feature of the registry watches', () => {
    const covered = new Set(Object.values(workerRows).map((row) => row.request().type));
    expect(watched.filter((type) => !covered.has(type) && !(type in DRIVEN_ELSEWHERE))).toEqual([]);
  });

  it('excuses only types that are still watched', () => {
    expect(Object.keys(DRIVEN_ELSEWHERE).filter((type) => !watched.includes(type))).toEqual([]);
  });
});
