import { View } from 'react-native';

import { HeaderBar } from '../../components';
import { controlVariants } from '../../theme';
import { CatalogueList, type CatalogueEntry } from '../shared/CatalogueList';

export interface MainProductsTabViewProps {
  productClass1: readonly CatalogueEntry[];
  imageBase: string;
  onPressClass: (entry: CatalogueEntry) => void;
}

export function MainProductsTabView({ productClass1, imageBase, onPressClass }: MainProductsTabViewProps) {
  return (
    <View style={controlVariants.white}>
      <HeaderBar />
      <CatalogueList
        heading="SẢN PHẨM"
        headingVariants={['bold', 'extra-extra-large']}
        entries={productClass1}
        imageBase={imageBase}
        onPressEntry={onPressClass}
        whileEmpty="large"
      />
    </View>
  );
}
