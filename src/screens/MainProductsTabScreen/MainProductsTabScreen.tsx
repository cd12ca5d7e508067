import { useEffect } from 'react';

import { ApiConfig } from '../../api/ApiConfig';
import { getDataProductClass1 } from '../../state/product';
import { gotoRoute } from '../../navigation/NavigationService';
import { PRODUCTS_BY_TYPE_SCREEN } from '../../navigation/routeNames';
import type { CatalogueEntry } from '../shared/CatalogueList';
import { useCreators } from '../../state/useCreators';
import { useListFromStore } from '../shared/useStoreCopy';
import { MainProductsTabView } from './MainProductsTabView';

/** The products tab's first screen: the product classes. */
export function MainProductsTabScreen() {
  const actions = useCreators();
  const productClass1 = useListFromStore(getDataProductClass1);

  useEffect(() => {
    actions.fetchDataProductClass1Request();
  }, [actions]);

  const _onPressClass = (entry: CatalogueEntry) =>
    gotoRoute(PRODUCTS_BY_TYPE_SCREEN, { id: entry.id, title: entry.title });

  return (
    <MainProductsTabView
      productClass1={productClass1.value}
      imageBase={ApiConfig.URl_IMAGE_PRODUCT}
      onPressClass={_onPressClass}
    />
  );
}
