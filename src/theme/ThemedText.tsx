import { Text, type TextProps } from 'react-native';

import { textStyle, type TextVariant } from './variants';

export interface ThemedTextProps extends TextProps {
  /** Named text variants, applied in order; `style` goes over them. */
  variants?: TextVariant[];
}

/** A text in the app's body style with the given named variants. */
export function ThemedText({ variants = [], style, ...rest }: ThemedTextProps) {
  return <Text {...rest} style={[textStyle(...variants), style]} />;
}
