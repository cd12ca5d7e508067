import { ActivityIndicator, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { ReloadState } from './useReload';
import { failureMessage } from '../../api/failureMessage';
import { RetryNotice } from '../../components/RetryNotice';
import { Theme, textStyle } from '../../theme';

export const RETRY_LABEL = 'THỬ LẠI';

/** In place of data that did not come: why, in the customer's words, and a button to ask again. */
export function LoadFailedNotice({ failure, onRetry }: { failure: unknown; onRetry: () => void }) {
  return <RetryNotice message={failureMessage(failure)} actionLabel={RETRY_LABEL} onPress={onRetry} />;
}

/** A list that came back empty says so, rather than leaving a blank page. */
export function EmptyListNotice({ text }: { text: string }) {
  return <Text style={[textStyle('align-center', 'color-scorpion'), styles.empty]}>{text}</Text>;
}

const styles = StyleSheet.create({
  empty: { paddingVertical: Theme.scale(40) },
});

/** A load that failed, as a view is told about it: why, and how to ask again. */
export interface LoadFailed {
  failure: unknown;
  onRetry: () => void;
}

/** What a view is handed of a screen's wait: set only once the load it waits for has failed. */
export function loadFailedOf(load: ReloadState): LoadFailed | undefined {
  return load.failed ? { failure: load.failure, onRetry: load.reload } : undefined;
}

export interface BusyOrFailedProps {
  loadFailed?: LoadFailed;
  testID?: string;
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
}

/** The busy indicator while a screen waits, or, once its load has failed, why and a retry. */
export function BusyOrFailed({ loadFailed, testID, size = 'large', style }: BusyOrFailedProps) {
  if (loadFailed) return <LoadFailedNotice failure={loadFailed.failure} onRetry={loadFailed.onRetry} />;
  return <ActivityIndicator testID={testID} size={size} color={Theme.brandPrimary} style={style} />;
}
