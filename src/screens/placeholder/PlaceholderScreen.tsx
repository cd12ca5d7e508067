import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The plain screen shown by a route whose own screen has not been built yet. */
export function createPlaceholderScreen(routeName: string): React.ComponentType {
  function PlaceholderScreen() {
    return <View style={styles.screen} testID={`placeholder-${routeName}`} />;
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
