/*
 * Holds the alert port, which starts with the platform's implementation.
 */
import { createPort } from '../port';
import { platformAlert } from './impl';
import type { AlertPort } from './types';

export type { AlertButton, AlertPort } from './types';

export const alertPort = createPort<AlertPort>(platformAlert);
