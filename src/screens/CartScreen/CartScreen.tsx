import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { deleteCartRow, steppedQuantity, updateCartRow } from './cartCalls';
import { CartView } from './CartView';
import { showTitleAlert } from './titleAlert';
import { ApiConfig } from '../../api/ApiConfig';
import { failureMessage } from '../../api/failureMessage';
import { refusedTheSession } from '../../api/HttpClient';
import { gotoRoute } from '../../navigation/NavigationService';
import { MAIN_PRODUCTS_TAB_SCREEN, ORDER, PRODUCT_DETAIL_SCREEN } from '../../navigation/routeNames';
import {
  FETCH_DATA_CART_FAILED,
  FETCH_DATA_CART_SUCCESS,
  getCart,
  getTotalPri,
  type CartEntry,
} from '../../state/cart';
import { useCreators } from '../../state/useCreators';
import { useReload } from '../shared/useReload';
import { useListFromStore } from '../shared/useStoreCopy';

/** The signed-in customer's cart as the backend holds it: change quantities, delete rows, go to the order. */
export function CartScreen() {
  const actions = useCreators();
  // Only the answer to this screen's own request is shown, never a cart left from before.
  const carts = useListFromStore<CartEntry>(getCart, FETCH_DATA_CART_SUCCESS);
  const totalpri = useSelector(getTotalPri);
  // A cart that does not come is said so, with a retry, instead of a busy indicator until going back.
  const load = useReload({
    takes: carts.takes,
    failedType: FETCH_DATA_CART_FAILED,
    request: () => actions.fetchDataCartRequest(),
  });

  useEffect(() => {
    actions.fetchDataCartRequest();
    // The order form fills itself from the profile.
    actions.fetchDataUserInfoRequest();
  }, [actions]);

  const _changeQuantity = (entry: CartEntry, step: -1 | 1) => {
    // From the quantity on screen: presses before the reload arrives all ask for the same quantity.
    updateCartRow(entry.rowId, steppedQuantity(entry, step)).then(
      () => actions.fetchDataCartRequest(),
      (error: unknown) => {
        if (!refusedTheSession(error)) showTitleAlert(failureMessage(error));
      },
    );
  };

  const _deleteRow = (entry: CartEntry) => {
    deleteCartRow(String(entry.rowId)).then(
      () => {
        actions.deleteItem(entry.rowId);
        actions.fetchDataCartRequest();
      },
      (error: unknown) => {
        if (!refusedTheSession(error)) showTitleAlert(failureMessage(error));
      },
    );
  };

  return (
    <CartView
      loading={carts.takes === 0}
      loadFailed={load.failed ? { failure: load.failure, onRetry: load.reload } : undefined}
      carts={carts.value}
      totalpri={totalpri}
      imageBase={ApiConfig.URl_IMAGE}
      onPressRow={(entry) => gotoRoute(PRODUCT_DETAIL_SCREEN, { id: entry.id })}
      onMinus={(entry) => _changeQuantity(entry, -1)}
      onPlus={(entry) => _changeQuantity(entry, 1)}
      onDelete={_deleteRow}
      onBuyMore={() => gotoRoute(MAIN_PRODUCTS_TAB_SCREEN)}
      onCheckout={() => gotoRoute(ORDER)}
    />
  );
}
