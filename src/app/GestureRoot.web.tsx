import type React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture detector asks for no root view, and importing the gesture library's root
 * here would put that library, and the animation library it reaches for, in the first bundle; the
 * screens with swipe rows and zoom load them with their own code.
 */
export function GestureRoot(props: ViewProps): React.JSX.Element {
  return <View {...props} />;
}
