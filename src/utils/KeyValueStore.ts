import { keyValueStorePort } from '../platform/storage';

/** The device's persistent text storage; storage failures reach the caller unchanged. */
export function setItem(key: string, value: string): Promise<void> {
  return keyValueStorePort.current().setItem(key, value);
}

/** The stored text, or null when the key holds nothing. */
export function getItem(key: string): Promise<string | null> {
  return keyValueStorePort.current().getItem(key);
}

export function removeItem(key: string): Promise<void> {
  return keyValueStorePort.current().removeItem(key);
}
