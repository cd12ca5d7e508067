/*
 * Puts the platform's toast behind a port built by `createPort`.
 */
import { createPort } from '../port';
import { platformToast } from './impl';
import type { ToastPort } from './types';

export type { ToastPort } from './types';

export const toastPort = createPort<ToastPort>(platformToast);
