import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';

import { headingRole } from './headingRole';

/**
 * The title of a screen that shows none (the home, the search, the cart, the image viewer), given to
 * the browser's outline only: out of sight, read by screen readers. The phone reads such a screen's
 * name from the tab or the control that opened it, so there it draws nothing.
 */
export function HiddenScreenTitle({ children }: { children: string }) {
  if (Platform.OS !== 'web') return null;
  return (
    <Text {...headingRole(1)} style={styles.outOfSight}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The usual visually-hidden box: one pixel, clipped, out of the flow of the screen.
  outOfSight: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    ...({ clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' } as TextStyle),
  },
});
