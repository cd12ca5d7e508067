import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

import type { AppRouter } from './createAppRouter';
import { mountAfterFirstDraw } from './startSequence';

/**
 * The navigator tree, built just after the host's first draw. In the browser the navigators' code runs
 * for the first time when the tree is built, which would hold the splash screen back; the host shows
 * the splash screen alone until then, so the start (and its 200 ms pause) begins sooner.
 *
 * The tree is mounted in one synchronous pass, in the task queued when the host was first drawn, so
 * it is registered with NavigationService before any timer started by that draw (the splash pause)
 * can fire.
 */
export function useRouterMount(build: () => AppRouter): AppRouter | null {
  const [router, setRouter] = useState<AppRouter | null>(null);
  useEffect(
    () =>
      mountAfterFirstDraw(() => {
        const built = build();
        flushSync(() => setRouter(() => built));
      }),
    // Built once for the life of the host, as on the phone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return router;
}
