import { useState } from 'react';

import type { AppRouter } from './createAppRouter';

/**
 * The navigator tree, built when the host is first drawn: on the phone the bundle is already compiled,
 * so the splash route is on screen as soon as the host is.
 */
export function useRouterMount(build: () => AppRouter): AppRouter | null {
  const [router] = useState(build);
  return router;
}
