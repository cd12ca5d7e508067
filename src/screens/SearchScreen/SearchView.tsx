import { View } from 'react-native';

import { HeaderBar } from '../../components/HeaderBar';
import { HiddenScreenTitle } from '../../components/HiddenScreenTitle';
import { catalogueListLoadedApart } from '../../navigation/lazyScreens';
import { controlVariants } from '../../theme';
import type { CatalogueEntry } from '../shared/CatalogueList';

// The list comes with the screens loaded apart, so that its virtualized list code is not fetched at
// start; the field above it is here at once.
const CatalogueList = catalogueListLoadedApart.Component;

export interface SearchViewProps {
  listProduct: readonly CatalogueEntry[];
  imageBase: string;
  onPressResult: (entry: CatalogueEntry) => void;
  /** Set once a search has been answered or has failed: what stands in place of no results. */
  notice?: string;
}

export function SearchView({ listProduct, imageBase, onPressResult, notice }: SearchViewProps) {
  return (
    <View style={controlVariants.white}>
      <HeaderBar search />
      <HiddenScreenTitle>TÌM KIẾM</HiddenScreenTitle>
      <CatalogueList
        entries={listProduct}
        imageBase={imageBase}
        onPressEntry={onPressResult}
        answered={notice !== undefined}
        emptyText={notice}
      />
    </View>
  );
}
