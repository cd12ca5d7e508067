import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, Text } from 'react-native';

import { EmptyListNotice, LoadFailedNotice, type LoadFailed } from './LoadNotices';
import { headingRole } from '../../components/headingRole';
import { ProductTile } from '../../components/ProductTile';
import type { CatalogueEntry } from '../../state/product';
import { Theme, textStyle, type TextVariant } from '../../theme';

export type { CatalogueEntry } from '../../state/product';

export const NO_ENTRIES_TEXT = 'Chưa có sản phẩm nào';

export interface CatalogueListProps {
  entries: readonly CatalogueEntry[];
  /** The folder address each entry's picture name is appended to. */
  imageBase: string;
  onPressEntry: (entry: CatalogueEntry) => void;
  heading?: string;
  headingVariants?: TextVariant[];
  /** What stands in place of an empty list: a busy indicator of this size, or nothing. */
  whileEmpty?: 'large' | 'small' | 'nothing';
  /** Set once the list's load has failed: said in place of the busy indicator, with a retry. */
  loadFailed?: LoadFailed;
  /** The screen's own answer has come: a list still empty then says so instead of waiting on. */
  answered?: boolean;
  /** What an answered empty list says; or, once the latest request failed, why. */
  emptyText?: string;
  /** Called when the user scrolls to within a tenth of the visible length of the end. */
  onEndReached?: () => void;
  testID?: string;
}

const keyOfPosition = (_entry: CatalogueEntry, index: number) => String(index);

interface CatalogueRowProps {
  entry: CatalogueEntry;
  imageBase: string;
  onPressEntry: (entry: CatalogueEntry) => void;
}

/**
 * One tile. Its props stay the same objects while its entry does, so appending a page draws only the
 * new rows instead of every mounted one.
 */
const CatalogueRow = memo(function CatalogueRow({ entry, imageBase, onPressEntry }: CatalogueRowProps) {
  return (
    <ProductTile
      title={entry.title ?? ''}
      imgSource={{ uri: imageBase + (entry.image ?? '') }}
      onPress={() => onPressEntry(entry)}
    />
  );
});

/** A white list of catalogue tiles under a heading, with a busy indicator while it has no rows. */
export function CatalogueList({
  entries,
  imageBase,
  onPressEntry,
  heading,
  headingVariants = [],
  whileEmpty = 'nothing',
  loadFailed,
  answered = false,
  emptyText = NO_ENTRIES_TEXT,
  onEndReached,
  testID,
}: CatalogueListProps) {
  // Screens hand a new press handler on each drawing; the rows call the latest one through a fixed function.
  const latestOnPress = useRef(onPressEntry);
  useLayoutEffect(() => {
    latestOnPress.current = onPressEntry;
  });
  const pressEntry = useCallback((entry: CatalogueEntry) => latestOnPress.current(entry), []);
  const renderItem = useCallback<ListRenderItem<CatalogueEntry>>(
    ({ item }) => <CatalogueRow entry={item} imageBase={imageBase} onPressEntry={pressEntry} />,
    [imageBase, pressEntry],
  );
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={entries}
      keyExtractor={keyOfPosition}
      renderItem={renderItem}
      ListHeaderComponent={
        heading === undefined ? null : (
          <Text {...headingRole(1)} style={[textStyle(...headingVariants), styles.heading]}>
            {heading}
          </Text>
        )
      }
      ListEmptyComponent={
        loadFailed ? (
          <LoadFailedNotice failure={loadFailed.failure} onRetry={loadFailed.onRetry} />
        ) : answered ? (
          <EmptyListNotice text={emptyText} />
        ) : whileEmpty === 'nothing' ? null : (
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
