import { useState } from 'react';

import { useRunFailure } from './useRunFailure';

export interface ReloadOptions {
  /** How many answers the screen's copy has taken so far (`takes` of its store copy). */
  takes: number;
  /** The failure type of the request's runs, reported whether or not it is dispatched. */
  failedType: string;
  /** Sends the request again. */
  request: () => void;
  /** Whether the screen sends the request when first shown; true unless it says otherwise. */
  asksAtFirstShow?: boolean;
}

export interface ReloadState {
  /** A request is on its way and neither its answer nor its failure has come. */
  refreshing: boolean;
  /** Why the last request the screen waited for failed; undefined while it waits or once answered. */
  failure: unknown;
  failed: boolean;
  /** Asks again; works at any time, the indicator showing or not. */
  reload: () => void;
}

/**
 * A screen's wait for its data: on from the first show (when the screen asks then) and from each
 * reload, until an answer is taken or the request fails. A failure ends the wait, so the screen can
 * say why and offer to load again instead of spinning for ever.
 */
export function useReload({
  takes,
  failedType,
  request,
  asksAtFirstShow = true,
}: ReloadOptions): ReloadState {
  const failure = useRunFailure(failedType);
  const failures = failure?.count ?? 0;
  // What had happened when the screen last asked: a new answer or a new failure ends the wait.
  const [asked, setAsked] = useState(() => (asksAtFirstShow ? { takes, failures } : null));
  const waiting = asked !== null && takes === asked.takes;
  const failed = waiting && failures > asked.failures;
  return {
    refreshing: waiting && !failed,
    failure: failed ? failure?.error : undefined,
    failed,
    reload: () => {
      setAsked({ takes, failures });
      request();
    },
  };
}
