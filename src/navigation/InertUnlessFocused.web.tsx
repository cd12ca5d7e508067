import { useIsFocused } from '@react-navigation/native';
import type React from 'react';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In the browser a screen under the one on top stays in the page, hidden from screen readers but still
 * reachable with the Tab key. It is made inert while it is not the focused screen, so neither a
 * keyboard nor a screen reader can land in it.
 */
export function InertUnlessFocused({ children }: { children: React.ReactNode }): React.JSX.Element {
  const focused = useIsFocused();
  const frame = useRef<View>(null);
  useLayoutEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    node?.toggleAttribute('inert', !focused);
  }, [focused]);
  return (
    <View ref={frame} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
