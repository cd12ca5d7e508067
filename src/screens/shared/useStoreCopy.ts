import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '../../state/configureStore';
import type { RootState } from '../../state/rootReducer';

/** A screen's own copy of a store value, and how many times it has taken a value from the store. */
export interface StoreCopy<T> {
  value: T;
  /** 0 until the first value arrives while the screen is open: the screen is still waiting. */
  takes: number;
}

export interface StoreCopyOptions<S, T> {
  /** The store value the copy follows. */
  select: (state: RootState) => S;
  /** What the screen shows before its own answer arrives. */
  initial: T;
  /**
   * The copy after the store's value changed to `incoming`; returning `copy` itself takes nothing.
   * By default the copy becomes the store's value when it is a different value from the copy.
   */
  take?: (copy: T, incoming: S) => T;
  /**
   * The store values whose change makes the screen look again (by default only `select`'s value);
   * a change of any of them takes the selected value when it differs from the copy.
   */
  watch?: (state: RootState) => readonly unknown[];
  /**
   * The success type of the screen's request: each such answer counts as taken, even one that left the
   * store as it was (a null or empty reply where the same was held), so the screen stops waiting.
   */
  answeredBy?: string;
}

const replace = <S, T>(_copy: T, incoming: S) => incoming as unknown as T;

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * Keeps a screen's copy of a store value. The store keeps the answers of earlier visits (another class,
 * another product), so the copy never starts from what the store holds when the screen opens: it
 * takes a value only when the store changes while the screen is open, and only when that value is a
 * different one from the copy. Every change is seen, in order, even when several land before the next
 * drawing, so pages that arrive close together are all kept.
 */
export function useStoreCopy<S, T>({
  select,
  initial,
  take = replace,
  watch,
  answeredBy,
}: StoreCopyOptions<S, T>): StoreCopy<T> {
  const store = useStore<RootState>();
  const [copy, setCopy] = useState<StoreCopy<T>>({ value: initial, takes: 0 });
  // A store made without counts (the browser's warm-up drawing) has no answers to report.
  const answers = () => {
    const counts = (store as Partial<AppStore>).actionCounts;
    return answeredBy && counts ? counts.count(answeredBy) : 0;
  };
  // What the store held when the screen opened: left from earlier, never taken.
  const [atOpening] = useState(() => ({
    values: (watch ?? ((state: RootState) => [select(state)]))(store.getState()),
    answers: answers(),
  }));

  useEffect(() => {
    const watched = watch ?? ((state: RootState) => [select(state)]);
    let seen = atOpening.values;
    let seenAnswers = atOpening.answers;
    const look = () => {
      const state = store.getState();
      const now = watched(state);
      const answered = answers();
      const changed = !sameValues(now, seen);
      const newAnswer = answered !== seenAnswers;
      if (!changed && !newAnswer) return;
      seen = now;
      seenAnswers = answered;
      const incoming = select(state);
      setCopy((current) => {
        const next = take(current.value, incoming);
        if (!Object.is(next, current.value)) return { value: next, takes: current.takes + 1 };
        // An answer that brought nothing new still ends the wait.
        return newAnswer ? { value: current.value, takes: current.takes + 1 } : current;
      });
    };
    // The store may have changed between the first drawing and this subscription.
    look();
    return store.subscribe(look);
    // The options are fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  return copy;
}

const NO_ENTRIES: never[] = [];

/** A list the screen shows, replaced by each different list the store receives while it is open. */
export function useListFromStore<E>(
  select: (state: RootState) => readonly E[] | null | undefined,
  answeredBy?: string,
) {
  return useStoreCopy<readonly E[] | null | undefined, readonly E[]>({
    select,
    answeredBy,
    initial: NO_ENTRIES,
    take: (copy, incoming) => (incoming === copy ? copy : (incoming ?? NO_ENTRIES)),
  });
}

/**
 * All the pages the store received while the screen is open, in arrival order: each new page list is
 * appended once, as it is (duplicates included); an empty or missing page adds nothing.
 */
export function usePagesFromStore<E>(
  select: (state: RootState) => readonly E[] | null | undefined,
  answeredBy?: string,
) {
  return useStoreCopy<readonly E[] | null | undefined, readonly E[]>({
    select,
    answeredBy,
    initial: NO_ENTRIES,
    take: (copy, page) => (Array.isArray(page) && page.length > 0 ? [...copy, ...page] : copy),
  });
}
