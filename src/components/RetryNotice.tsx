import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme, actionButtonLabel, controlVariants, textStyle } from '../theme';

export interface RetryNoticeProps {
  /** What went wrong, in the customer's words. */
  message: string;
  /** The button's label: what pressing it does again. */
  actionLabel: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A failure told in place of what could not be shown, with the one button that tries again. */
export function RetryNotice({ message, actionLabel, onPress, style }: RetryNoticeProps) {
  return (
    <View style={[styles.notice, style]}>
      <Text accessibilityRole="alert" style={[textStyle('align-center'), styles.message]}>
        {message}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        onPress={onPress}
        style={[controlVariants['common-action-btn'], styles.button]}
      >
        <Text style={[actionButtonLabel, textStyle('color-white')]}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', padding: Theme.scale(30) },
  message: { marginBottom: Theme.scale(20) },
  button: { alignSelf: 'center', paddingHorizontal: Theme.scale(40) },
});
