import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the phone and browser forms of the refreshable scroll view both take. */
export interface RefreshableScrollViewProps {
  refreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}
