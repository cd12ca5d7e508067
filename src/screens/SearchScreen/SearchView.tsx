import { View } from 'react-native';

import { HeaderBar } from '../../components/HeaderBar';
import { controlVariants } from '../../theme';
import { CatalogueList, type CatalogueEntry } from '../shared/CatalogueList';
import { HiddenScreenTitle } from '../../components/HiddenScreenTitle';

export interface SearchViewProps {
  listProduct: readonly CatalogueEntry[];
  imageBase: string;
  onPressResult: (entry: CatalogueEntry) => void;
}

export function SearchView({ listProduct, imageBase, onPressResult }: SearchViewProps) {
  return (
    <View style={controlVariants.white}>
      <HeaderBar search />
      <HiddenScreenTitle>TÌM KIẾM</HiddenScreenTitle>
      <CatalogueList entries={listProduct} imageBase={imageBase} onPressEntry={onPressResult} />
    </View>
  );
}
