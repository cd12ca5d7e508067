import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The busy layer over the whole shell: while shown it takes every touch meant for the screens beneath. */
export function SpinnerOverlay({ show }: { show: boolean }): React.JSX.Element | null {
  if (!show) return null;
  return (
    <View
      style={styles.overlay}
      testID="spinner-overlay"
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      accessibilityViewIsModal
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator size="large" color="#fff" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
