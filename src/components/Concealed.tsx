import type React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface ConcealedProps {
  /** While set, the children are out of sight, so out of the screen reader's reach as well. */
  concealed: boolean;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** Controls the customer cannot see at the moment (a swipe row's actions while it is closed). */
export function Concealed({ concealed, style, children }: ConcealedProps): React.JSX.Element {
  return (
    <View
      style={style}
      importantForAccessibility={concealed ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={concealed}
    >
      {children}
    </View>
  );
}
