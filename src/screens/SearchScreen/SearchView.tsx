import { View } from 'react-native';

import { HeaderBar } from '../../components/HeaderBar';
import { HiddenScreenTitle } from '../../components/HiddenScreenTitle';
import { controlVariants } from '../../theme';
import { CatalogueList, type CatalogueEntry } from '../shared/CatalogueList';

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
