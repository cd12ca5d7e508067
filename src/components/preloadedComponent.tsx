import React, { useCallback, useEffect, useState } from 'react';

export interface PreloadedComponent<Props extends object> {
  /** Starts loading the code, once; calls while it loads or after it has come do nothing. */
  preload: () => void;
  /** The component once its code has come (loading it if need be); rejects when the load fails. */
  load: () => Promise<React.ComponentType<Props>>;
  /** The loaded component, or the fallback until its code has come. */
  Component: React.ComponentType<Props>;
}

/** What the fallback is told while the code is not in: whether its load failed, and how to ask again. */
export interface CodeLoadState {
  failed: boolean;
  retry: () => void;
}

/**
 * A component whose code loads apart and can be asked for before it is first drawn, so that it is
 * usually in by the time its data arrives. Once loaded it draws straight away, without a pass through
 * the fallback. Until then the fallback stands in; a failed load tells it so, and it is tried again
 * on the fallback's retry or the next time the component is drawn.
 */
export function preloadedComponent<Props extends object>(
  load: () => Promise<React.ComponentType<Props>>,
  Fallback: React.ComponentType<CodeLoadState>,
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
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Shown) return undefined;
      let mounted = true;
      startLoading().then(
        (component) => mounted && setShown(() => component),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [Shown, attempt]);
    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((count) => count + 1);
    }, []);
    return Shown ? <Shown {...props} /> : <Fallback failed={failed} retry={retry} />;
  }
  Preloaded.displayName = name;

  return {
    preload: () => void startLoading().catch(() => {}),
    load: startLoading,
    Component: Preloaded,
  };
}
