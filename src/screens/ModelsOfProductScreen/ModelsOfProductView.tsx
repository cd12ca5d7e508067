/*
 * Draws the models of one product type as a catalogue list under the type's name, with the header
 * bar in its back form. Paging is left to the caller: the view reports the end of the list and
 * shows whatever longer list comes back.
 */
import { View } from 'react-native';

import { HeaderBar } from '../../components';
import { controlVariants } from '../../theme';
import { CatalogueList, type CatalogueEntry } from '../shared/CatalogueList';
import type { LoadFailed } from '../shared/LoadNotices';

export interface ModelsOfProductViewProps {
  /** Set once the list's load has failed. */
  loadFailed?: LoadFailed;
  /** The screen's own answer has come. */
  answered?: boolean;
  /**
   * An empty string when the screen was opened without a title.
   */
  title: string;
  product: readonly CatalogueEntry[];
  imageBase: string;
  onPressModel: (entry: CatalogueEntry) => void;
  /**
   * Can be called while the list is still empty; the screen ignores it then.
   */
  onEndReached: () => void;
}

export function ModelsOfProductView({
  loadFailed,
  answered,
  title,
  product,
  imageBase,
  onPressModel,
  onEndReached,
}: ModelsOfProductViewProps) {
  return (
    <View style={controlVariants.white}>
      <HeaderBar backHeader />
      <CatalogueList
        testID="models-list"
        heading={title}
        headingVariants={['color-bluish', 'bold', 'extra-extra-large', 'align-center']}
        entries={product}
        imageBase={imageBase}
        onPressEntry={onPressModel}
        onEndReached={onEndReached}
        loadFailed={loadFailed}
        answered={answered}
        whileEmpty="small"
      />
    </View>
  );
}
