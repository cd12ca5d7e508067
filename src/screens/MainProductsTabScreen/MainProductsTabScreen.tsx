import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { ApiConfig } from '../../api/ApiConfig';
import { FETCH_DATA_PRODUCT_CLASS_1_FAILED, getDataProductClass1 } from '../../state/product';
import { gotoRoute } from '../../navigation/NavigationService';
import { PRODUCTS_BY_TYPE_SCREEN } from '../../navigation/routeNames';
import type { CatalogueEntry } from '../shared/CatalogueList';
import { useCreators } from '../../state/useCreators';
import { loadFailedOf } from '../shared/LoadNotices';
import { useReload } from '../shared/useReload';
import { useListFromStore } from '../shared/useStoreCopy';
import { MainProductsTabView } from './MainProductsTabView';
import { getCurrentScreen } from '../../state/screen';

/** The products tab's first screen: the product classes. */
export function MainProductsTabScreen() {
  // Drawn again each time the root route on top changes.
  useSelector(getCurrentScreen);
  const actions = useCreators();
  const productClass1 = useListFromStore(getDataProductClass1);
  const load = useReload({
    takes: productClass1.takes,
    failedType: FETCH_DATA_PRODUCT_CLASS_1_FAILED,
    request: () => actions.fetchDataProductClass1Request(),
  });

  useEffect(() => {
    actions.fetchDataProductClass1Request();
  }, [actions]);

  const _onPressClass = (entry: CatalogueEntry) =>
    gotoRoute(PRODUCTS_BY_TYPE_SCREEN, { id: entry.id, title: entry.title });

  return (
    <MainProductsTabView
      productClass1={productClass1.value}
      loadFailed={loadFailedOf(load)}
      imageBase={ApiConfig.URl_IMAGE_PRODUCT}
      onPressClass={_onPressClass}
    />
  );
}
