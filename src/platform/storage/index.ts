/*
 * Puts the platform's key-value store behind a port whose implementation callers reach through
 * `current()`.
 */
import { createPort } from '../port';
import { platformKeyValueStore } from './impl';
import type { KeyValueStorePort } from './types';

export type { KeyValueStorePort } from './types';

export const keyValueStorePort = createPort<KeyValueStorePort>(platformKeyValueStore);
