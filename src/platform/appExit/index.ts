/*
 * Holds the port for leaving the app, starting with the platform's implementation.
 */
import { createPort } from '../port';
import { platformAppExit } from './impl';
import type { AppExitPort } from './types';

export type { AppExitPort } from './types';

export const appExitPort = createPort<AppExitPort>(platformAppExit);
