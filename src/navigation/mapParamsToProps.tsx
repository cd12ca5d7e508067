import React from 'react';

import { InertUnlessFocused } from './InertUnlessFocused';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

interface RouteProps {
  route?: { params?: object };
}

type Hoisted = { router?: unknown; navigationOptions?: unknown; displayName?: string; name?: string };

/**
 * Wraps a routed screen so that its route's params arrive as its inputs: the params first, then the
 * wrapper's own inputs (navigation, route), then `extra`; a later source wins on a clash.
 */
export function mapParamsToProps<P extends object>(
  Screen: React.ComponentType<P>,
  extra: Partial<P> = {},
): React.ComponentType<RouteProps & Record<string, unknown>> {
  function RoutedScreen(props: RouteProps & Record<string, unknown>) {
    const merged = { ...(props.route?.params ?? {}), ...props, ...extra } as P;
    return (
      <InertUnlessFocused>
        {/* A render error stays with this screen: redrawn in place, the navigation kept. */}
        <ScreenErrorBoundary>
          <Screen {...merged} />
        </ScreenErrorBoundary>
      </InertUnlessFocused>
    );
  }
  const source = Screen as unknown as Hoisted;
  const target = RoutedScreen as unknown as Hoisted;
  // A screen that holds its own navigator keeps its router and options through the wrapper.
  if (source.router !== undefined) target.router = source.router;
  if (source.navigationOptions !== undefined) target.navigationOptions = source.navigationOptions;
  target.displayName = `RoutedScreen(${source.displayName ?? source.name ?? 'Screen'})`;
  return RoutedScreen;
}
