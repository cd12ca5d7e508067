import type React from 'react';

/**
 * A routed screen whose module is required the first time the screen is drawn, not when the app
 * starts. The component it finds is kept, so the screen keeps one identity from then on.
 */
export function deferredScreen<Props extends object>(
  load: () => React.ComponentType<Props>,
  name: string,
): React.ComponentType<Props> {
  let Screen: React.ComponentType<Props> | undefined;
  function DeferredScreen(props: Props) {
    Screen ??= load();
    return <Screen {...(props as React.JSX.IntrinsicAttributes & Props)} />;
  }
  DeferredScreen.displayName = name;
  return DeferredScreen;
}
