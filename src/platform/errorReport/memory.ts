import type { ErrorReportPort } from './types';

/** Error reports for tests: `reported` lists every error in the order reported. */
export function memoryErrorReport() {
  const port: ErrorReportPort & { reported: unknown[] } = {
    reported: [],
    report(error) {
      port.reported.push(error);
    },
  };
  return port;
}
