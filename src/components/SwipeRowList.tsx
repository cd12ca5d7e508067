import { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

export interface SwipeRowProps {
  children: ReactNode;
  /** The actions revealed at the right; `close` slides the row back. */
  renderRightActions: (close: () => void) => ReactNode;
}

/** A row that slides left to reveal its actions. */
export function SwipeRow({ children, renderRightActions }: SwipeRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  const close = () => swipeable.current?.close();
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      renderRightActions={() => <View style={styles.actions}>{renderRightActions(close)}</View>}
    >
      {children}
    </ReanimatedSwipeable>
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
