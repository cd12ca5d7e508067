import React, { useEffect, useState } from 'react';

export interface PreloadedComponent<Props extends object> {
  /** Starts loading the code, once; calls while it loads or after it has come do nothing. */
  preload: () => void;
  /** The component once its code has come (loading it if need be); rejects when the load fails. */
  load: () => Promise<React.ComponentType<Props>>;
  /** The loaded component, or the fallback with the same props until its code has come. */
  Component: React.ComponentType<Props>;
}

/**
 * A component whose code loads apart and can be asked for before it is first drawn, so that it is
 * usually in by the time its data arrives. Once loaded it draws straight away, without a pass through
 * the fallback; a failed load leaves the fallback up and is tried again on the next draw.
 */
export function preloadedComponent<Props extends object>(
  load: () => Promise<React.ComponentType<Props>>,
  Fallback: React.ComponentType<Props>,
  name: string,
): PreloadedComponent<Props> {
  let loaded: React.ComponentType<Props> | undefined;
  let loading: Promise<React.ComponentType<Props>> | undefined;

  function startLoading(): Promise<React.ComponentType<Props>> {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  }

  function Preloaded(props: Props) {
    const [Shown, setShown] = useState(() => loaded);
    useEffect(() => {
      if (Shown) return undefined;
      let mounted = true;
      startLoading().then(
        (component) => mounted && setShown(() => component),
        () => {},
      );
      return () => {
        mounted = false;
      };
    }, [Shown]);
    return Shown ? <Shown {...props} /> : <Fallback {...props} />;
  }
  Preloaded.displayName = name;

  return {
    preload: () => void startLoading().catch(() => {}),
    load: startLoading,
    Component: Preloaded,
  };
}
