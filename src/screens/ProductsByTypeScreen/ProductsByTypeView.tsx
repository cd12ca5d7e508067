/*
 * Draws the header bar and, under it, the shared catalogue list headed by the class name. It holds
 * no state: the rows, the failure and the answered flag go straight to the list, and a press comes
 * back through onPressType with the whole entry, so the screen can read both id and title from it.
 */
import { View } from 'react-native';

import { HeaderBar } from '../../components';
import { controlVariants } from '../../theme';
import { CatalogueList, type CatalogueEntry } from '../shared/CatalogueList';
import type { LoadFailed } from '../shared/LoadNotices';

export interface ProductsByTypeViewProps {
  /** Set once the list's load has failed. */
  loadFailed?: LoadFailed;
  /** The screen's own answer has come. */
  answered?: boolean;
  title: string;
  productsByType: readonly CatalogueEntry[];
  imageBase: string;
  onPressType: (entry: CatalogueEntry) => void;
}

export function ProductsByTypeView({
  loadFailed,
  answered,
  title,
  productsByType,
  imageBase,
  onPressType,
}: ProductsByTypeViewProps) {
  return (
    <View style={controlVariants.white}>
      <HeaderBar backHeader />
      <CatalogueList
        heading={title}
        headingVariants={['color-bluish', 'bold', 'extra-extra-large', 'align-center']}
        entries={productsByType}
        imageBase={imageBase}
        onPressEntry={onPressType}
        loadFailed={loadFailed}
        answered={answered}
        whileEmpty="small"
      />
    </View>
  );
}
