/*
 * Wraps content in a scroll view whose refresh indicator is controlled entirely by the caller: a
 * pull only calls `onRefresh`, and the spinner stays on for as long as `refreshing` is true.
 */
import { RefreshControl, ScrollView } from 'react-native';

import { Theme } from '../../theme';
import type { RefreshableScrollViewProps } from './refreshableScrollViewProps';

export type { RefreshableScrollViewProps };

/** Scrolling content with the phone's pull-to-refresh indicator. */
export function RefreshableScrollView({
  refreshing,
  onRefresh,
  children,
  style,
  contentContainerStyle,
}: RefreshableScrollViewProps) {
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Theme.brandPrimary]} />
      }
    >
      {children}
    </ScrollView>
  );
}
