import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

import type { AppRouter } from './createAppRouter';
import { warmUpHomeTabs } from './warmUpHomeTabs.web';

/**
 * The latest time after the first draw, in ms, at which the tabs are still drawn once out of sight. The
 * copy runs before the splash pause (200 ms) can end; started later than this it would hold the real
 * tabs back by more than drawing them warm saves (about as much as the copy takes).
 */
const WARM_UP_LATEST_START_MS = 160;

/**
 * The navigator tree, built just after the host's first draw. In the browser the navigators' code runs
 * for the first time when the tree is built, which would hold the splash screen back; the host shows
 * the splash screen alone until then, so the start (and its 200 ms pause) begins sooner.
 *
 * The tree is mounted in one synchronous pass, in the task queued when the host was first drawn, so
 * it is registered with NavigationService before any timer started by that draw (the splash pause)
 * can fire. If time is left in the pause, the tabs are then drawn once out of sight (warmUpHomeTabs).
 */
export function useRouterMount(build: () => AppRouter): AppRouter | null {
  const [router, setRouter] = useState<AppRouter | null>(null);
  useEffect(() => {
    const firstDrawn = performance.now();
    let warmUp: ReturnType<typeof setTimeout> | undefined;
    const mount = setTimeout(() => {
      const built = build();
      flushSync(() => setRouter(() => built));
      warmUp = setTimeout(() => {
        if (performance.now() - firstDrawn <= WARM_UP_LATEST_START_MS) warmUpHomeTabs(built.HomeTabs);
      }, 0);
    }, 0);
    return () => {
      clearTimeout(mount);
      clearTimeout(warmUp);
    };
    // Built once for the life of the host, as on the phone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return router;
}
