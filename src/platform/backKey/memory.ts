import type { BackKeyPort } from './types';

/** A back key for tests: `press` plays one press and answers whether a handler took it. */
export function memoryBackKey() {
  const handlers: (() => boolean)[] = [];
  const key: BackKeyPort & { press(): boolean; handlerCount(): number; handlerNames(): string[] } = {
    subscribe(handler) {
      handlers.push(handler);
      return {
        remove() {
          const at = handlers.indexOf(handler);
          if (at >= 0) handlers.splice(at, 1);
        },
      };
    },
    // The most recent subscriber is asked first, as the phone does.
    press() {
      return [...handlers].reverse().some((handler) => handler());
    },
    handlerCount: () => handlers.length,
    handlerNames: () => handlers.map((handler) => handler.name),
  };
  return key;
}
