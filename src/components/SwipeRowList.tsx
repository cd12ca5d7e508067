import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { Concealed } from './Concealed';
import { subscribeEscapeKey, swallowClickEndingDrag } from './swipeRowInput';

export interface SwipeRowProps {
  children: ReactNode;
  /** The actions revealed at the right; `close` slides the row back. */
  renderRightActions: (close: () => void) => ReactNode;
}

// The browser has no native animation driver; the phone moves the row on its UI thread.
const NATIVE_ANIMATIONS = Platform.OS !== 'web';

/**
 * A row that slides left to reveal its actions. A drag is never a press of what it started on. The
 * actions take no focus and are not read while the row is closed (they are out of sight); Escape closes
 * an open row.
 */
export function SwipeRow({ children, renderRightActions }: SwipeRowProps) {
  const swipeable = useRef<Swipeable>(null);
  const [open, setOpen] = useState(false);
  const close = useCallback(() => swipeable.current?.close(), []);
  useEffect(() => (open ? subscribeEscapeKey(close) : undefined), [open, close]);
  return (
    <Swipeable
      ref={swipeable}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      useNativeAnimations={NATIVE_ANIMATIONS}
      onSwipeableOpenStartDrag={swallowClickEndingDrag}
      onSwipeableCloseStartDrag={swallowClickEndingDrag}
      onSwipeableWillOpen={() => setOpen(true)}
      onSwipeableWillClose={() => setOpen(false)}
      renderRightActions={() => (
        <Concealed concealed={!open} style={styles.actions}>
          {renderRightActions(close)}
        </Concealed>
      )}
    >
      {children}
    </Swipeable>
  );
}

export interface SwipeRowListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactNode;
  renderRightActions: (item: T, index: number, close: () => void) => ReactNode;
}

/**
 * Rows that slide sideways to reveal actions on their right. The rows are laid out in place (no list
 * of its own), so a screen can put the list inside its scrolling area with more below it.
 */
export function SwipeRowList<T>({ data, keyExtractor, renderRow, renderRightActions }: SwipeRowListProps<T>) {
  return (
    <View>
      {data.map((item, index) => (
        <SwipeRow
          key={keyExtractor(item, index)}
          renderRightActions={(close) => renderRightActions(item, index, close)}
        >
          {renderRow(item, index)}
        </SwipeRow>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'stretch' },
});
