/*
 * Loads the top level of the product catalogue and defines the entry shape that the deeper levels
 * share. The request goes to `getcatlist` without a parameter, and the list under `categoris` in
 * the reply becomes the slice's `categoris`.
 */
import { defineFeature } from '../core/feature';
import { checkedField, dataInto, listOfRecords, orNull, requestFeature } from '../core/requestFeature';

/** The one record shape of product classes, types, models, related products and search results. */
export interface CatalogueEntry {
  /**
   * The id of an entry becomes the payload of the next request down: a class id asks for its
   * types, a model id for its detail.
   */
  id: number | string;
  title?: string;
  image?: string;
}

export interface ProductState {
  categoris: CatalogueEntry[] | null;
}

const productClass1 = requestFeature({
  types: {
    request: 'FETCH_DATA_PRODUCT_CLASS_1_REQUEST',
    success: 'FETCH_DATA_PRODUCT_CLASS_1_SUCCESS',
    failed: 'FETCH_DATA_PRODUCT_CLASS_1_FAILED',
  },
  creators: {
    request: 'fetchDataProductClass1Request',
    success: 'fetchDataProductClass1Success',
    failed: 'fetchDataProductClass1Failed',
  },
  watcher: 'watchFetchDataProductClass1',
  path: () => 'getcatlist',
  result: checkedField('categoris', orNull(listOfRecords)),
  initial: { categoris: null } as ProductState,
  onSuccess: dataInto('categoris'),
});

/**
 * `categoris` is spelled as the backend's reply key, so correcting it in `checkedField` would make
 * the lookup miss the list.
 */
export const {
  FETCH_DATA_PRODUCT_CLASS_1_REQUEST,
  FETCH_DATA_PRODUCT_CLASS_1_SUCCESS,
  FETCH_DATA_PRODUCT_CLASS_1_FAILED,
} = productClass1.types;
export const { fetchDataProductClass1Request, fetchDataProductClass1Success, fetchDataProductClass1Failed } =
  productClass1.creators;
export const { watchFetchDataProductClass1 } = productClass1.watchers;
export const productReducer = productClass1.reducer;

export const getDataProductClass1 = (state: { product: ProductState }) => state.product.categoris;

export const productFeature = defineFeature({
  slices: { product: productReducer },
  types: productClass1.types,
  creators: productClass1.creators,
  selectors: { getDataProductClass1 },
  watchers: [productClass1.watching],
});
