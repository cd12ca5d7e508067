/*
 * Holds the address opener in a swappable port, starting with `platformOpenUrl`.
 */
import { createPort } from '../port';
import { platformOpenUrl } from './impl';
import type { OpenUrlPort } from './types';

export type { OpenUrlPort } from './types';

export const openUrlPort = createPort<OpenUrlPort>(platformOpenUrl);
