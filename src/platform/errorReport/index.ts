/*
 * Holds the error report port, which starts with the implementation keeping recent reports.
 */
import { createPort } from '../port';
import { platformErrorReport } from './impl';
import type { ErrorReportPort } from './types';

export type { ErrorReportPort } from './types';

export const errorReportPort = createPort<ErrorReportPort>(platformErrorReport);
