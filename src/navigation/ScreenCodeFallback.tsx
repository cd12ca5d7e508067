import type React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { NO_CONNECTION_TEXT } from '../api/failureMessage';
import { HiddenScreenTitle } from '../components/HiddenScreenTitle';
import type { CodeLoadState } from '../components/preloadedComponent';
import { RetryNotice } from '../components/RetryNotice';
import { RETRY_LABEL } from '../screens/shared/LoadNotices';
import { Theme } from '../theme';

export const SCREEN_LOADING_TITLE = 'Đang tải';

/**
 * What a screen shows while its code has not arrived: the busy indicator while it comes, and once
 * fetching it failed (the connection dropped), the no-connection text with the button that fetches it
 * again.
 */
export function ScreenCodeFallback({ failed, retry }: CodeLoadState): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <HiddenScreenTitle>{SCREEN_LOADING_TITLE}</HiddenScreenTitle>
      {failed ? (
        <RetryNotice message={NO_CONNECTION_TEXT} actionLabel={RETRY_LABEL} onPress={retry} />
      ) : (
        <ActivityIndicator
          testID="screen-code-loading"
          accessibilityLabel={SCREEN_LOADING_TITLE}
          size="large"
          color={Theme.brandPrimary}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: Theme.ColorWhite },
});
