/**
 * A platform port: the app calls `port.current()`; the platform's own implementation is installed at
 * load time and tests swap in an in-memory one through `use`, which returns a function that restores
 * the previous implementation.
 */
export interface Port<T> {
  current(): T;
  use(impl: T): () => void;
}

export function createPort<T>(initial: T): Port<T> {
  let impl = initial;
  return {
    current: () => impl,
    use(next: T) {
      const previous = impl;
      impl = next;
      return () => {
        impl = previous;
      };
    },
  };
}
