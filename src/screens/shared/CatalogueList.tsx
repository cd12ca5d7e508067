import { ActivityIndicator, FlatList, StyleSheet, Text } from 'react-native';

import { ProductTile } from '../../components';
import type { CatalogueEntry } from '../../state/product';
import { Theme, textStyle, type TextVariant } from '../../theme';

export type { CatalogueEntry } from '../../state/product';

export interface CatalogueListProps {
  entries: readonly CatalogueEntry[];
  /** The folder address each entry's picture name is appended to. */
  imageBase: string;
  onPressEntry: (entry: CatalogueEntry) => void;
  heading?: string;
  headingVariants?: TextVariant[];
  /** What stands in place of an empty list: a busy indicator of this size, or nothing. */
  whileEmpty?: 'large' | 'small' | 'nothing';
  /** Called when the user scrolls to within a tenth of the visible length of the end. */
  onEndReached?: () => void;
  testID?: string;
}

const keyOfPosition = (_entry: CatalogueEntry, index: number) => String(index);

/** A white list of catalogue tiles under a heading, with a busy indicator while it has no rows. */
export function CatalogueList({
  entries,
  imageBase,
  onPressEntry,
  heading,
  headingVariants = [],
  whileEmpty = 'nothing',
  onEndReached,
  testID,
}: CatalogueListProps) {
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={entries}
      keyExtractor={keyOfPosition}
      renderItem={({ item }) => (
        <ProductTile
          title={item.title ?? ''}
          imgSource={{ uri: imageBase + (item.image ?? '') }}
          onPress={() => onPressEntry(item)}
        />
      )}
      ListHeaderComponent={
        heading === undefined ? null : (
          <Text accessibilityRole="header" style={[textStyle(...headingVariants), styles.heading]}>
            {heading}
          </Text>
        )
      }
      ListEmptyComponent={
        whileEmpty === 'nothing' ? null : (
          <ActivityIndicator testID="list-busy" size={whileEmpty} color={Theme.brandPrimary} />
        )
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Theme.ColorWhite },
  content: { paddingHorizontal: 20 },
  heading: { marginTop: 40, marginBottom: 20 },
});
