import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { headingRole } from '../../components/headingRole';
import { Theme, actionButtonLabel, controlVariants, textStyle } from '../../theme';

export interface FormFieldProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  style?: StyleProp<ViewStyle>;
  /** Given to a form's last field: Enter there (the keyboard's send key) sends the form, as its button does. */
  onSubmit?: () => void;
}

/** One field of the account forms: a `login-form` row, no automatic capitals, its placeholder as label. */
export function FormField({
  placeholder,
  value,
  onChangeText,
  secure,
  keyboardType,
  style,
  onSubmit,
}: FormFieldProps) {
  return (
    <View style={[controlVariants['login-form'], style]}>
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={Theme.inputColorPlaceholder}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={secure}
        keyboardType={keyboardType}
        onSubmitEditing={onSubmit}
        returnKeyType={onSubmit ? 'send' : undefined}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
    </View>
  );
}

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
  input: {
    flex: 1,
    minHeight: Theme.inputHeightBase,
    fontSize: Theme.inputFontSize,
    color: Theme.inputColor,
  },
  withIcon: { flexDirection: 'row' },
  title: { paddingVertical: Theme.scale(70) },
});
