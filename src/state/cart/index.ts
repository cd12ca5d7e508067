import { cartEntries, toCount, type CartEntry } from './entries';
import { defineFeature } from '../core/feature';
import { field, requestFeature, type AppAction } from '../core/requestFeature';

export type { CartEntry } from './entries';
export { cartEntries } from './entries';

export interface CartState {
  carts: CartEntry[] | null;
  /** The total as computed by the server. */
  totalpri: number | string | null;
  /** Units in the cart as sent by the server, adjusted locally until the next load. */
  totalqty: number | null;
}

/** The success record: the entries under `data`, the whole reply (with its totals) under `total`. */
export interface CartResult {
  data: CartEntry[];
  total: { total?: number | string | null; totalqty?: number | null };
}

export const UPDATE_QUANTITY = 'UPDATE_QUANTITY';
export const DELETE_ITEM = 'DELETE_ITEM';
export const CLEAR_ITEM = 'CLEAR_ITEM';

export const updateQuantity = (payload?: unknown) => ({ type: UPDATE_QUANTITY, payload });
export const deleteItem = (payload?: unknown) => ({ type: DELETE_ITEM, payload });
export const clearItem = (payload?: unknown) => ({ type: CLEAR_ITEM, payload });

function adjustCart(state: CartState, action: AppAction): CartState {
  switch (action.type) {
    case UPDATE_QUANTITY: {
      const added = toCount(action.payload);
      // A count that is not a number would turn the badge into NaN: ignore it.
      if (added === null) return state;
      return { ...state, totalqty: (toCount(state.totalqty) ?? 0) + added };
    }
    case DELETE_ITEM: {
      if (!state.carts) return state;
      const rowId = String(action.payload);
      const carts = state.carts.filter((entry) => String(entry?.rowId) !== rowId);
      return carts.length === state.carts.length ? state : { ...state, carts };
    }
    case CLEAR_ITEM:
      return state.totalqty === null ? state : { ...state, totalqty: null };
    default:
      return state;
  }
}

const cart = requestFeature({
  types: {
    request: 'FETCH_DATA_CART_REQUEST',
    success: 'FETCH_DATA_CART_SUCCESS',
    failed: 'FETCH_DATA_CART_FAILED',
  },
  creators: {
    request: 'fetchDataCartRequest',
    success: 'fetchDataCartSuccess',
    failed: 'fetchDataCartFailed',
  },
  watcher: 'watchFetchDataCart',
  path: () => 'getcart',
  result: (reply): CartResult => {
    const data = cartEntries(field(reply, 'cart'));
    const { total, totalqty } = reply as Record<string, unknown>;
    // The total is shown as sent and the count feeds the badge: records or lists there would draw garbage.
    for (const figure of [total, totalqty]) {
      if (
        figure !== undefined &&
        figure !== null &&
        typeof figure !== 'number' &&
        typeof figure !== 'string'
      ) {
        throw new Error('A cart figure is not a number or a text');
      }
    }
    return { data, total: reply as CartResult['total'] };
  },
  initial: { carts: null, totalpri: null, totalqty: null } as CartState,
  onSuccess: (state, result) => ({
    ...state,
    carts: result.data,
    totalpri: result.total.total ?? null,
    totalqty: result.total.totalqty ?? null,
  }),
  onOther: adjustCart,
  // Signed out, every header's cart request fails with 401: the badge simply stays as it was.
  dispatchesFailure: false,
});

export const { FETCH_DATA_CART_REQUEST, FETCH_DATA_CART_SUCCESS, FETCH_DATA_CART_FAILED } = cart.types;
export const { fetchDataCartRequest, fetchDataCartSuccess, fetchDataCartFailed } = cart.creators;
export const { watchFetchDataCart } = cart.watchers;
export const cartReducer = cart.reducer;

export const getCart = (state: { cart: CartState }) => state.cart.carts;
export const getTotalPri = (state: { cart: CartState }) => state.cart.totalpri;
export const getTotalQty = (state: { cart: CartState }) => state.cart.totalqty;

export const cartFeature = defineFeature({
  slices: { cart: cartReducer },
  types: { ...cart.types, UPDATE_QUANTITY, DELETE_ITEM, CLEAR_ITEM },
  creators: { ...cart.creators, updateQuantity, deleteItem, clearItem },
  selectors: { getCart, getTotalPri, getTotalQty },
  watchers: [cart.watching],
});
