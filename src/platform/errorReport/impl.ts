import type { ErrorReportPort } from './types';

/** The last reports kept in memory, where a crash reporter would take them; nothing is written. */
const KEPT = 10;
export const recentErrorReports: { error: unknown; componentStack?: string | null }[] = [];

export const platformErrorReport: ErrorReportPort = {
  report(error, componentStack) {
    recentErrorReports.push({ error, componentStack });
    if (recentErrorReports.length > KEPT) recentErrorReports.shift();
  },
};
