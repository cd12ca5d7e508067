import type { BackKeyPort } from './types';

/** A browser has no hardware back key; its own back button stays the browser's. */
export const platformBackKey: BackKeyPort = {
  subscribe() {
    return { remove() {} };
  },
};
