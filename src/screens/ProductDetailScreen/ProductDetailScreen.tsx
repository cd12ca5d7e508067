import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { ProductDetailView } from './ProductDetailView';
import { ApiConfig } from '../../api/ApiConfig';
import { failureMessage } from '../../api/failureMessage';
import { getRequest, refusedTheSession } from '../../api/HttpClient';
import { gotoRoute } from '../../navigation/NavigationService';
import { MAIN_ACCOUNT_TAB_SCREEN } from '../../navigation/routeNames';
import { alertPort } from '../../platform/alert';
import { getUserToken } from '../../state/auth';
import {
  FETCH_DATA_PRODUCT_DETAIL_FAILED,
  FETCH_DATA_PRODUCT_DETAIL_SUCCESS,
  getOrtherProduct,
  getProductDetail,
} from '../../state/productDetail';
import type { ProductRecord } from '../../state/productDetail';
import { useCreators } from '../../state/useCreators';
import type { CatalogueEntry } from '../shared/CatalogueList';
import { loadFailedOf } from '../shared/LoadNotices';
import { useReload } from '../shared/useReload';
import { useListFromStore, useStoreCopy } from '../shared/useStoreCopy';

export const ADDED_TO_CART_TEXT = 'Thêm vào giỏ hàng thành công \n Vui lòng kiểm tra lại giỏ hàng';

export interface ProductDetailScreenProps {
  /** The product shown first. */
  id?: number | string;
}

/** One product in full; a related product is shown in the same screen, and "MUA" adds one unit to the cart. */
export function ProductDetailScreen({ id }: ProductDetailScreenProps) {
  const actions = useCreators();
  const token = useSelector(getUserToken);
  const product = useStoreCopy<ProductRecord | null, ProductRecord | null>({
    select: getProductDetail,
    answeredBy: FETCH_DATA_PRODUCT_DETAIL_SUCCESS,
    initial: null,
  });
  const otherpro = useListFromStore(getOrtherProduct);
  // The screen waits until the product copy has been taken once more than this count.
  const [shownWhenAsked, setShownWhenAsked] = useState(0);
  const loading = product.takes === shownWhenAsked;
  // The product asked for last: a retry asks for it again.
  const wanted = useRef(id);
  const load = useReload({
    takes: product.takes,
    failedType: FETCH_DATA_PRODUCT_DETAIL_FAILED,
    request: () => actions.fetchDataProductDetailRequest(wanted.current),
  });

  useEffect(() => {
    wanted.current = id;
    actions.fetchDataProductDetailRequest(id);
  }, [actions, id]);

  const _onPressRelated = (entry: CatalogueEntry) => {
    setShownWhenAsked(product.takes);
    wanted.current = entry.id;
    load.reload();
  };

  const _onBuyPress = () => {
    const shown = product.value;
    if (!shown) return;
    if (!token) {
      // Buying needs an account: the account tab holds the sign-in form.
      gotoRoute(MAIN_ACCOUNT_TAB_SCREEN);
      return;
    }
    getRequest(`${ApiConfig.ROOT_API_URL}addcart/${encodeURIComponent(String(shown.id))}`).then(
      () => {
        actions.updateQuantity(1);
        alertPort.current().show(ADDED_TO_CART_TEXT);
      },
      // Nothing was added: the count stays and the customer is told why (a refused session is told by
      // the sign-out it causes).
      (error: unknown) => {
        if (!refusedTheSession(error)) alertPort.current().show(failureMessage(error));
      },
    );
  };

  return (
    <ProductDetailView
      loading={loading}
      loadFailed={loadFailedOf(load)}
      product={product.value}
      otherpro={otherpro.value}
      pictureBase={ApiConfig.URl_IMAGE_PRODUCT_DETAIL}
      documentBase={`${ApiConfig.DOMAIN_NAME}/Images/Product/`}
      onBuyPress={_onBuyPress}
      onPressRelated={_onPressRelated}
    />
  );
}
