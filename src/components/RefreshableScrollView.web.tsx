import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RefreshableScrollViewProps } from './refreshableScrollViewProps';
import { Theme } from '../theme';
import { Ionicons } from '../theme/Ionicons';

export type { RefreshableScrollViewProps };

/**
 * Browsers cannot pull a page down to refresh it: the indicator stands above the content, beside a
 * refresh button that does what the pull does, at any time.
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
    <ScrollView testID={testID} style={style} contentContainerStyle={contentContainerStyle}>
      <View style={styles.bar}>
        {refreshing ? <ActivityIndicator testID="refresh-indicator" color={Theme.brandPrimary} /> : null}
        {/* Kept while the indicator shows: a request that is slow to answer can be asked again. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Làm mới"
          onPress={onRefresh}
          style={styles.button}
        >
          <Ionicons name="refresh" size={Theme.scale(44)} color={Theme.brandPrimary} />
        </Pressable>
      </View>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: Theme.scale(60),
  },
  button: { padding: Theme.scale(8) },
});
