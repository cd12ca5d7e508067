import type { Middleware } from 'redux';

/**
 * How many actions of each type the store has handled. A screen waiting for an answer learns from it
 * that the answer came even when it changed nothing in the store (a null list where null was held).
 */
export interface ActionCounts {
  count(type: string): number;
  middleware: Middleware;
}

export function createActionCounts(): ActionCounts {
  const counts = new Map<string, number>();
  return {
    count: (type) => counts.get(type) ?? 0,
    // Counted before the reducers run, so the store's subscribers see the count with the new state.
    middleware: () => (next) => (action) => {
      const type = (action as { type?: unknown }).type;
      if (typeof type === 'string') counts.set(type, (counts.get(type) ?? 0) + 1);
      return next(action);
    },
  };
}
