import { StyleSheet, View } from 'react-native';

import { RETRY_LABEL } from './LoadNotices';
import { NO_CONNECTION_TEXT } from '../../api/failureMessage';
import type { CodeLoadState } from '../../components/preloadedComponent';
import { RetryNotice } from '../../components/RetryNotice';
import { Theme } from '../../theme';

/**
 * In place of a list whose code has not come yet: the list's empty white page while it comes (a list
 * that waits on its code has no rows to show yet), and once fetching it failed, the no-connection text
 * with the button that fetches it again.
 */
export function ListCodeFallback({ failed, retry }: CodeLoadState) {
  return (
    <View style={styles.list}>
      {failed ? <RetryNotice message={NO_CONNECTION_TEXT} actionLabel={RETRY_LABEL} onPress={retry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Theme.ColorWhite },
});
