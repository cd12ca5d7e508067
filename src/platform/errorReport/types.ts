/** Where a failure the app could not handle goes instead of the console: the app writes no log. */
export interface ErrorReportPort {
  /** A render error caught by the app's boundary, with the components it happened in. */
  report(error: unknown, componentStack?: string | null): void;
}
