import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { Theme } from '../theme';

/**
 * In the browser the app stands in a phone-width column in the middle of the window, the page's
 * background around it; the theme's sizes are computed from that column. Screens sliding in and out
 * stay inside it.
 */
export function PageColumn({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.page}>
      <View style={styles.column} testID="page-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', justifyContent: 'center', backgroundColor: Theme.ColorMercury },
  column: { width: Theme.deviceWidth, maxWidth: '100%', overflow: 'hidden' },
});
