import { type KeyboardTypeOptions, StyleSheet, TextInput } from 'react-native';

import { Theme, controlVariants } from '../../theme';

export interface GrayFieldProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** A `textarea-gray` field of several lines instead of a `singleline-gray` one. */
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
}

/** A field of the request and order forms, its placeholder as its label. */
export function GrayField({ placeholder, value, onChangeText, multiline, keyboardType }: GrayFieldProps) {
  return (
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={Theme.inputColorPlaceholder}
      value={value}
      onChangeText={onChangeText}
      multiline={multiline}
      keyboardType={keyboardType}
      style={[
        multiline ? controlVariants['textarea-gray'] : controlVariants['singleline-gray'],
        styles.field,
      ]}
    />
  );
}

const styles = StyleSheet.create({ field: { alignSelf: 'stretch' } });
