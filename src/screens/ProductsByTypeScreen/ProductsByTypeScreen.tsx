/*
 * Requests the product types of one class on mounting and whenever the class id changes, copies
 * the answer out of the store and hands the rows to the view. The copy's take count links the
 * parts: the reload hook reads it, and the view counts as answered once it is above zero. Pressing
 * a type opens its models with that type's id and title.
 */
import { useEffect } from 'react';

import { ProductsByTypeView } from './ProductsByTypeView';
import { ApiConfig } from '../../api/ApiConfig';
import { gotoRoute } from '../../navigation/NavigationService';
import { MODELS_OF_PRODUCT_SCREEN } from '../../navigation/routeNames';
import {
  FETCH_DATA_PRODUCT_BY_TYPE_FAILED,
  FETCH_DATA_PRODUCT_BY_TYPE_SUCCESS,
  getProductByType,
} from '../../state/productByType';
import { useCreators } from '../../state/useCreators';
import type { CatalogueEntry } from '../shared/CatalogueList';
import { loadFailedOf } from '../shared/LoadNotices';
import { useReload } from '../shared/useReload';
import { useListFromStore } from '../shared/useStoreCopy';

export interface ProductsByTypeScreenProps {
  /** The class whose types are shown. */
  id?: number | string;
  /** The class's name, as pressed on the classes screen. */
  title?: string;
}

/** The product types of one class. */
export function ProductsByTypeScreen({ id, title }: ProductsByTypeScreenProps) {
  const actions = useCreators();
  const productsByType = useListFromStore(getProductByType, FETCH_DATA_PRODUCT_BY_TYPE_SUCCESS);
  const load = useReload({
    takes: productsByType.takes,
    failedType: FETCH_DATA_PRODUCT_BY_TYPE_FAILED,
    // A retry repeats the effect's request with the same id, so the two calls must stay alike.
    request: () => actions.fetchDataProductByTypeRequest(id),
  });

  useEffect(() => {
    actions.fetchDataProductByTypeRequest(id);
  }, [actions, id]);

  const _onPressType = (entry: CatalogueEntry) =>
    gotoRoute(MODELS_OF_PRODUCT_SCREEN, { id: entry.id, title: entry.title });

  return (
    <ProductsByTypeView
      title={title ?? ''}
      productsByType={productsByType.value}
      loadFailed={loadFailedOf(load)}
      answered={productsByType.takes > 0}
      imageBase={ApiConfig.URl_IMAGE_PRODUCT}
      onPressType={_onPressType}
    />
  );
}
