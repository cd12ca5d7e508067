import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets as the app starts. Without them the safe-area provider draws nothing
 * until it has measured, which holds the splash screen back by a whole pass; on the phone the native
 * side knows them before the first draw.
 */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
