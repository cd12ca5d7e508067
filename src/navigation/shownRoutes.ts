import type { NavigationState } from '@react-navigation/native';

import { SPLASH_SCREEN } from './routeNames';

// Kept apart from the navigator tree's own module, so that the host can follow what is shown without
// loading the navigators' code before the splash screen is up.

/** The modal root's only route; it holds the root stack. */
export const MODAL_ROOT_ROUTE = 'root';

/** The name of the route on top of the root stack, the stack held by the modal root's first route. */
export function topRootRouteName(state: NavigationState | undefined): string {
  const rootStack = state?.routes[0]?.state;
  if (!rootStack || rootStack.index === undefined) return SPLASH_SCREEN;
  return rootStack.routes[rootStack.index]?.name ?? SPLASH_SCREEN;
}

export function selectedModalRouteName(state: NavigationState | undefined): string {
  return state?.routes[state.index]?.name ?? MODAL_ROOT_ROUTE;
}
