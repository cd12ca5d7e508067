import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type View, type ViewStyle } from 'react-native';

import { headingRole } from '../../components/headingRole';
import { Theme, actionButtonLabel, controlVariants, textStyle } from '../../theme';

export interface ActionButtonProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  icon?: ReactNode;
  /** For the form's scroll view, which keeps the button in view above the keyboard. */
  ref?: Ref<View>;
}

/** The main action of a form: a `common-action-btn` with its label in white. */
export function ActionButton({ label, onPress, style, icon, ref }: ActionButtonProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[controlVariants['common-action-btn'], icon ? styles.withIcon : null, style]}
    >
      {icon}
      <Text style={[actionButtonLabel, textStyle('color-white')[1]]}>{label}</Text>
    </Pressable>
  );
}

/** The big centred title of the account forms. */
export function FormTitle({ children }: { children: string }) {
  return (
    <Text {...headingRole(1)} style={[textStyle('bold', 'extra-extra-large', 'align-center'), styles.title]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  withIcon: { flexDirection: 'row' },
  title: { paddingVertical: Theme.scale(70) },
});
