import {
  type KeyboardTypeOptions,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { BODY_FONT, Theme, controlVariants, lineHeightFor } from '../theme';

/**
 * `login-form`: a row of the account forms (sign-in, registration, profile, password reset);
 * `singleline-gray` / `textarea-gray`: a grey field of the request, contact and order forms.
 */
export type TextFieldVariant = 'login-form' | 'singleline-gray' | 'textarea-gray';

export interface TextFieldProps {
  /** What the field asks for: its placeholder while empty, a caption over the text once filled. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  variant: TextFieldVariant;
  /** Masks what is typed (passwords). */
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  style?: StyleProp<ViewStyle>;
  /** Given to a form's last field: Enter there (the keyboard's send key) sends the form, as its button does. */
  onSubmit?: () => void;
}

/**
 * A labelled text field. Empty, it shows its label as the placeholder; filled, the label stays
 * above the text in small type, so a prefilled or typed-in form still says what each field holds.
 * The label is the input's accessible name; the caption is hidden from assistive technology so the
 * name is not read twice.
 */
export function TextField({
  label,
  value,
  onChangeText,
  variant,
  secure,
  keyboardType,
  style,
  onSubmit,
}: TextFieldProps) {
  const multiline = variant === 'textarea-gray';
  // Addresses, passwords and names on the account forms are typed as they are.
  const typedAsIs = variant === 'login-form';
  const filled = value !== '';
  return (
    <View style={[boxes[variant], style]}>
      {filled ? (
        <Text
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          numberOfLines={1}
          style={styles.caption}
        >
          {label}
        </Text>
      ) : null}
      <TextInput
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={Theme.inputColorPlaceholder}
        value={value}
        onChangeText={onChangeText}
        multiline={multiline}
        secureTextEntry={secure}
        keyboardType={keyboardType}
        onSubmitEditing={onSubmit}
        returnKeyType={onSubmit ? 'send' : undefined}
        autoCapitalize={typedAsIs ? 'none' : undefined}
        autoCorrect={typedAsIs ? false : undefined}
        style={[styles.input, multiline ? styles.multilineInput : null]}
      />
    </View>
  );
}

/** The box parts of a control variant; its text parts go to the input inside. */
function boxOf({
  fontSize,
  fontFamily,
  lineHeight,
  color,
  textAlignVertical,
  ...box
}: ViewStyle & TextStyle): ViewStyle {
  return box;
}

const boxes = StyleSheet.create({
  'login-form': {
    ...boxOf(controlVariants['login-form']),
    flexDirection: 'column',
    alignItems: 'stretch',
    // The row's input is a full field high inside the row's border.
    minHeight: Theme.inputHeightBase + 2 * Theme.borderWidth * 2,
  },
  'singleline-gray': { ...boxOf(controlVariants['singleline-gray']), alignSelf: 'stretch' },
  'textarea-gray': { ...boxOf(controlVariants['textarea-gray']), alignSelf: 'stretch' },
});

const CAPTION_SIZE = Theme.fontSizeSmall * 0.8;

const styles = StyleSheet.create({
  // Every variant's box keeps its own height; the input fills it, so a caption takes no extra room
  // on a one-line field (the box is taller than a line of text and a caption together).
  input: {
    flexGrow: 1,
    paddingVertical: 0,
    paddingHorizontal: 0,
    fontFamily: BODY_FONT,
    fontSize: Theme.inputFontSize,
    // Capitals typed in keep the marks stacked above them ("ĐẦU").
    lineHeight: lineHeightFor(Theme.inputFontSize),
    color: Theme.inputColor,
  },
  multilineInput: { textAlignVertical: 'top' },
  caption: {
    fontFamily: BODY_FONT,
    fontSize: CAPTION_SIZE,
    lineHeight: lineHeightFor(CAPTION_SIZE),
    color: Theme.inputColorPlaceholder,
  },
});
