/** Text keys and text values; every operation completes later and storage failures reach the caller. */
export interface KeyValueStorePort {
  setItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
}
