import { StyleSheet, Text } from 'react-native';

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
