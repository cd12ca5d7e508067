import type { KeyValueStorePort } from './types';

/** The browser has no keystore: every key, the sign-in token included, lives in localStorage. */
export const platformKeyValueStore: KeyValueStorePort = {
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async removeItem(key) {
    window.localStorage.removeItem(key);
  },
};
