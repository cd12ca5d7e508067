/*
 * Draws the product classes as a catalogue list under a fixed heading, handing entries, load state
 * and presses straight through to the shared list.
 */
import { View } from 'react-native';

import { HeaderBar } from '../../components';
import { controlVariants } from '../../theme';
import { CatalogueList, type CatalogueEntry } from '../shared/CatalogueList';
import type { LoadFailed } from '../shared/LoadNotices';

export interface MainProductsTabViewProps {
  /** Set once the list's load has failed. */
  loadFailed?: LoadFailed;
  /** The screen's own answer has come. */
  answered?: boolean;
  /**
   * May be empty both before the answer and after it; the answered flag and the failure go to the
   * list along with it so that these cases can be told apart.
   */
  productClass1: readonly CatalogueEntry[];
  /**
   * Goes to the list unchanged, which is given the entries and the base separately.
   */
  imageBase: string;
  onPressClass: (entry: CatalogueEntry) => void;
}

export function MainProductsTabView({
  loadFailed,
  answered,
  productClass1,
  imageBase,
  onPressClass,
}: MainProductsTabViewProps) {
  return (
    <View style={controlVariants.white}>
      <HeaderBar />
      <CatalogueList
        heading="SẢN PHẨM"
        headingVariants={['bold', 'extra-extra-large']}
        entries={productClass1}
        imageBase={imageBase}
        onPressEntry={onPressClass}
        loadFailed={loadFailed}
        answered={answered}
        whileEmpty="large"
      />
    </View>
  );
}
