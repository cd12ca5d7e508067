/*
 * Holds the back key port, which starts with the platform's way of subscribing.
 */
import { createPort } from '../port';
import { platformBackKey } from './impl';
import type { BackKeyPort } from './types';

export type { BackKeyPort, BackKeySubscription } from './types';

export const backKeyPort = createPort<BackKeyPort>(platformBackKey);
