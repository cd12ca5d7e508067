import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import type { RefreshableScrollViewProps } from './refreshableScrollViewProps';
import { Theme } from '../theme';

export type { RefreshableScrollViewProps };

/**
 * Scrolling content with the phone's pull-to-refresh. The phone ignores a pull while its own
 * indicator spins, so the wait is shown above the content instead: a pull always asks again, even
 * while an earlier request is still on its way.
 */
export function RefreshableScrollView({
  refreshing,
  onRefresh,
  children,
  style,
  contentContainerStyle,
  testID,
}: RefreshableScrollViewProps) {
  return (
    <ScrollView
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[Theme.brandPrimary]} />
      }
    >
      {refreshing ? (
        <ActivityIndicator testID="refresh-indicator" color={Theme.brandPrimary} style={styles.waiting} />
      ) : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  waiting: { paddingVertical: Theme.scale(20) },
});
