import React, { Suspense } from 'react';
import { View } from 'react-native';

/**
 * A routed screen whose code is loaded the first time the screen is shown. On the web the bundler puts
 * each such screen in a chunk of its own, so the first page carries only what the home tab draws; on
 * Android the code stays in the one bundle but its modules run only when the screen first opens.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<React.ComponentType<Props>>,
  name: string,
): React.ComponentType<Props> {
  const Loaded = React.lazy(async () => ({ default: await load() }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Loaded {...(props as React.JSX.IntrinsicAttributes & Props)} />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}
