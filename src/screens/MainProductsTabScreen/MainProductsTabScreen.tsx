/*
 * Asks for the product classes on mounting and hands the list, the state of its load and a press
 * handler to the view. A retry after a failure sends the same request as the first load. Pressing
 * a class opens the screen of its types.
 */
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { MainProductsTabView } from './MainProductsTabView';
import { ApiConfig } from '../../api/ApiConfig';
import { gotoRoute } from '../../navigation/NavigationService';
import { PRODUCTS_BY_TYPE_SCREEN } from '../../navigation/routeNames';
import {
  FETCH_DATA_PRODUCT_CLASS_1_FAILED,
  FETCH_DATA_PRODUCT_CLASS_1_SUCCESS,
  getDataProductClass1,
} from '../../state/product';
import { getCurrentScreen } from '../../state/screen';
import { useCreators } from '../../state/useCreators';
import type { CatalogueEntry } from '../shared/CatalogueList';
import { loadFailedOf } from '../shared/LoadNotices';
import { useReload } from '../shared/useReload';
import { useListFromStore } from '../shared/useStoreCopy';

/** The products tab's first screen: the product classes. */
export function MainProductsTabScreen() {
  // Drawn again each time the root route on top changes.
  useSelector(getCurrentScreen);
  const actions = useCreators();
  // The count of takes serves twice: the reload logic follows it, and above zero it tells the view
  // that an answer has come, which an empty list alone could not.
  const productClass1 = useListFromStore(getDataProductClass1, FETCH_DATA_PRODUCT_CLASS_1_SUCCESS);
  const load = useReload({
    takes: productClass1.takes,
    failedType: FETCH_DATA_PRODUCT_CLASS_1_FAILED,
    request: () => actions.fetchDataProductClass1Request(),
  });

  useEffect(() => {
    actions.fetchDataProductClass1Request();
  }, [actions]);

  // The title travels with the id so that the next screen can show its heading before its own list
  // has arrived.
  const _onPressClass = (entry: CatalogueEntry) =>
    gotoRoute(PRODUCTS_BY_TYPE_SCREEN, { id: entry.id, title: entry.title });

  return (
    <MainProductsTabView
      productClass1={productClass1.value}
      loadFailed={loadFailedOf(load)}
      answered={productClass1.takes > 0}
      imageBase={ApiConfig.URl_IMAGE_PRODUCT}
      onPressClass={_onPressClass}
    />
  );
}
