import { useEffect, useRef } from 'react';

import { ModelsOfProductView } from './ModelsOfProductView';
import { ApiConfig } from '../../api/ApiConfig';
import { gotoRoute } from '../../navigation/NavigationService';
import { PRODUCT_DETAIL_SCREEN } from '../../navigation/routeNames';
import {
  FETCH_DATA_MODEL_OF_PRODUCT_FAILED,
  FETCH_DATA_MODEL_OF_PRODUCT_SUCCESS,
  getModelOfProduct,
} from '../../state/modelOfProduct';
import { useCreators } from '../../state/useCreators';
import type { CatalogueEntry } from '../shared/CatalogueList';
import { loadFailedOf } from '../shared/LoadNotices';
import { useReload } from '../shared/useReload';
import { usePagesFromStore } from '../shared/useStoreCopy';

export interface ModelsOfProductScreenProps {
  /** The type whose models are shown. */
  id?: number | string;
  /** The type's name, as pressed on the types screen. */
  title?: string;
}

/** The models of one type, a page at a time: each scroll to the end asks for the next page. */
export function ModelsOfProductScreen({ id, title }: ModelsOfProductScreenProps) {
  const actions = useCreators();
  const product = usePagesFromStore(getModelOfProduct, FETCH_DATA_MODEL_OF_PRODUCT_SUCCESS);
  // The last page asked for; it is not stepped back when a page fails or is superseded.
  const page = useRef(1);
  // Only the first page can fail an empty list: a retry asks for it again.
  const load = useReload({
    takes: product.takes,
    failedType: FETCH_DATA_MODEL_OF_PRODUCT_FAILED,
    request: () => {
      page.current = 1;
      actions.fetchDataModelOfProductRequest({ data: { id, pagenum: 1 } });
    },
  });

  useEffect(() => {
    page.current = 1;
    actions.fetchDataModelOfProductRequest({ data: { id, pagenum: 1 } });
  }, [actions, id]);

  const _onEndReached = () => {
    // An empty list sits at its own end before the first page is in; asking for page 2 then would
    // supersede page 1.
    if (product.value.length === 0) return;
    page.current += 1;
    actions.fetchDataModelOfProductRequest({ data: { id, pagenum: page.current } });
  };

  const _onPressModel = (entry: CatalogueEntry) => gotoRoute(PRODUCT_DETAIL_SCREEN, { id: entry.id });

  return (
    <ModelsOfProductView
      title={title ?? ''}
      product={product.value}
      loadFailed={loadFailedOf(load)}
      answered={product.takes > 0}
      imageBase={ApiConfig.URl_IMAGE_PRODUCT_DETAIL}
      onPressModel={_onPressModel}
      onEndReached={_onEndReached}
    />
  );
}
