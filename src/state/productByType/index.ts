/*
 * Loads the product types that belong to one class. The class id travels as the request payload
 * into the path, so payload 5 asks `getcatlist/5`, and the reply's `categoris` list is stored in
 * this feature's own slice, apart from the class list that uses the same field name.
 */
import { defineFeature } from '../core/feature';
import {
  checkedField,
  dataInto,
  listOfRecords,
  orNull,
  requestFeature,
  segment,
} from '../core/requestFeature';
import type { CatalogueEntry } from '../product';

/**
 * Holds one class's types at a time and does not record which class they belong to: the next
 * success replaces the list, and until then the earlier class's types remain readable.
 */
export interface ProductByTypeState {
  categoris: CatalogueEntry[] | null;
}

const productByType = requestFeature({
  types: {
    request: 'FETCH_DATA_PRODUCT_BY_TYPE_REQUEST',
    success: 'FETCH_DATA_PRODUCT_BY_TYPE_SUCCESS',
    failed: 'FETCH_DATA_PRODUCT_BY_TYPE_FAILED',
  },
  creators: {
    request: 'fetchDataProductByTypeRequest',
    success: 'fetchDataProductByTypeSuccess',
    failed: 'fetchDataProductByTypeFailed',
  },
  watcher: 'watchFetchDataProductByType',
  // The payload is the class id.
  path: (classId) => `getcatlist/${segment(classId)}`,
  result: checkedField('categoris', orNull(listOfRecords)),
  initial: { categoris: null } as ProductByTypeState,
  onSuccess: dataInto('categoris'),
});

export const {
  FETCH_DATA_PRODUCT_BY_TYPE_REQUEST,
  FETCH_DATA_PRODUCT_BY_TYPE_SUCCESS,
  FETCH_DATA_PRODUCT_BY_TYPE_FAILED,
} = productByType.types;
export const { fetchDataProductByTypeRequest, fetchDataProductByTypeSuccess, fetchDataProductByTypeFailed } =
  productByType.creators;
export const { watchFetchDataProductByType } = productByType.watchers;
export const productByTypeReducer = productByType.reducer;

export const getProductByType = (state: { productByType: ProductByTypeState }) =>
  state.productByType.categoris;

export const productByTypeFeature = defineFeature({
  slices: { productByType: productByTypeReducer },
  types: productByType.types,
  creators: productByType.creators,
  selectors: { getProductByType },
  watchers: [productByType.watching],
});
