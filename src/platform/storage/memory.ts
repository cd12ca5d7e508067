/*
 * Keeps text values in a Map, behind the same async methods as a platform store.
 */
import type { KeyValueStorePort } from './types';

/** In-memory storage for tests; `entries` exposes what was written. */
export function memoryKeyValueStore(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const store: KeyValueStorePort & { entries: Map<string, string> } = {
    entries,
    async setItem(key, value) {
      entries.set(key, value);
    },
    async getItem(key) {
      // `has` decides, so a stored empty string comes back as itself; a missing key gives null.
      return entries.has(key) ? (entries.get(key) as string) : null;
    },
    async removeItem(key) {
      entries.delete(key);
    },
  };
  return store;
}
