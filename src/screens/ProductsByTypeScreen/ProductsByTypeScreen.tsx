import { useEffect } from 'react';

import { ApiConfig } from '../../api/ApiConfig';
import { getProductByType } from '../../state/productByType';
import { gotoRoute } from '../../navigation/NavigationService';
import { MODELS_OF_PRODUCT_SCREEN } from '../../navigation/routeNames';
import type { CatalogueEntry } from '../shared/CatalogueList';
import { useCreators } from '../../state/useCreators';
import { useListFromStore } from '../shared/useStoreCopy';
import { ProductsByTypeView } from './ProductsByTypeView';

export interface ProductsByTypeScreenProps {
  /** The class whose types are shown. */
  id?: number | string;
  /** The class's name, as pressed on the classes screen. */
  title?: string;
}

/** The product types of one class. */
export function ProductsByTypeScreen({ id, title }: ProductsByTypeScreenProps) {
  const actions = useCreators();
  const productsByType = useListFromStore(getProductByType);

  useEffect(() => {
    actions.fetchDataProductByTypeRequest(id);
  }, [actions, id]);

  const _onPressType = (entry: CatalogueEntry) =>
    gotoRoute(MODELS_OF_PRODUCT_SCREEN, { id: entry.id, title: entry.title });

  return (
    <ProductsByTypeView
      title={title ?? ''}
      productsByType={productsByType.value}
      imageBase={ApiConfig.URl_IMAGE_PRODUCT}
      onPressType={_onPressType}
    />
  );
}
