import { defineFeature } from '../core/feature';
import { field, listOfRecords, memberOf, orNull, requestFeature, segment } from '../core/requestFeature';
import type { CatalogueEntry } from '../product';

export interface ModelOfProductState {
  /** The models of the page received last; the screen appends pages itself. */
  product: CatalogueEntry[] | null;
}

/** The request payload: {data: {id: the type's id, pagenum: the page from 1}}. */
export interface ModelsPageRequest {
  data: { id: number | string; pagenum: number | string };
}

const modelOfProduct = requestFeature({
  types: {
    request: 'FETCH_DATA_MODEL_OF_PRODUCT_REQUEST',
    success: 'FETCH_DATA_MODEL_OF_PRODUCT_SUCCESS',
    failed: 'FETCH_DATA_MODEL_OF_PRODUCT_FAILED',
  },
  creators: {
    request: 'fetchDataModelOfProductRequest',
    success: 'fetchDataModelOfProductSuccess',
    failed: 'fetchDataModelOfProductFailed',
  },
  watcher: 'watchFetchDataModelOfProduct',
  path: (payload) => {
    const data = memberOf(payload, 'data');
    return `getprolist/${segment(memberOf(data, 'id'))}?page=${segment(memberOf(data, 'pagenum'))}`;
  },
  // The page record carries counts and links too; only its list of models is kept.
  result: (reply) => ({ data: orNull(listOfRecords)(field(field(reply, 'products'), 'data')) }),
  initial: { product: null } as ModelOfProductState,
  onSuccess: (state, result) => ({ ...state, product: result.data as CatalogueEntry[] | null }),
});

export const {
  FETCH_DATA_MODEL_OF_PRODUCT_REQUEST,
  FETCH_DATA_MODEL_OF_PRODUCT_SUCCESS,
  FETCH_DATA_MODEL_OF_PRODUCT_FAILED,
} = modelOfProduct.types;
export const {
  fetchDataModelOfProductRequest,
  fetchDataModelOfProductSuccess,
  fetchDataModelOfProductFailed,
} = modelOfProduct.creators;
export const { watchFetchDataModelOfProduct } = modelOfProduct.watchers;
export const modelOfProductReducer = modelOfProduct.reducer;

/** Declared for paging by the store; the screen merges pages itself, so nothing answers it. */
export const FETCH_DATA_MODEL_OF_PRODUCT_LOADMORE = 'FETCH_DATA_MODEL_OF_PRODUCT_LOADMORE';
export const fetchDataModelOfProductLoadMore = (pagenum?: unknown) => ({
  type: FETCH_DATA_MODEL_OF_PRODUCT_LOADMORE,
  pagenum,
});

export const getModelOfProduct = (state: { modelOfProduct: ModelOfProductState }) =>
  state.modelOfProduct.product;

export const modelOfProductFeature = defineFeature({
  slices: { modelOfProduct: modelOfProductReducer },
  // The state tree lists the product detail before the models.
  sliceAt: 8,
  types: { ...modelOfProduct.types, FETCH_DATA_MODEL_OF_PRODUCT_LOADMORE },
  creators: { ...modelOfProduct.creators, fetchDataModelOfProductLoadMore },
  selectors: { getModelOfProduct },
  // The models' watcher starts after the product detail's.
  watchers: [{ ...modelOfProduct.watching, startsAt: 6 }],
});
