/*
 * Loads everything the detail view needs about one product in a single request: the record, its
 * gallery and the related products. The reply is checked as a whole before the reducer sees it, so
 * the three parts are stored together or not at all. Three selectors then read the parts
 * separately from the one slice.
 */
import { defineFeature } from '../core/feature';
import {
  asRecord,
  listOfRecords,
  memberOf,
  orNull,
  requestFeature,
  segment,
  wholeRecord,
} from '../core/requestFeature';
import type { CatalogueEntry } from '../product';

/** The product shown by the detail screen. */
export interface ProductRecord {
  id: number | string;
  title?: string;
  image?: string;
  price?: number | string;
  qty?: number;
  brief?: string;
  content?: string;
  usein?: string;
  file?: string;
  doc?: string;
}

export interface ProductDetailState {
  product: ProductRecord | null;
  /**
   * Typed unknown because only the outer array is checked; a reader has to test the elements
   * itself.
   */
  gallery: unknown;
  otherpro: CatalogueEntry[] | null;
}

/** Parts left out stay empty; a part of the wrong kind (a list for the product, ...) fails the reply. */
function checkedDetailReply(reply: unknown) {
  const result = wholeRecord(reply);
  const { product, gallery, otherpro } = result.data;
  // The returned value is dropped: the call is made only because it throws on a wrong kind. The
  // undefined test comes first so that a missing part is not checked at all.
  if (product !== undefined) orNull(asRecord)(product);
  // Null and a missing gallery both pass, while an object such as {} throws and turns the reply
  // into a failure.
  if (gallery !== undefined && gallery !== null && !Array.isArray(gallery))
    throw new Error('No gallery list');
  if (otherpro !== undefined) orNull(listOfRecords)(otherpro);
  return result;
}

const productDetail = requestFeature({
  types: {
    request: 'FETCH_DATA_PRODUCT_DETAIL_REQUEST',
    success: 'FETCH_DATA_PRODUCT_DETAIL_SUCCESS',
    failed: 'FETCH_DATA_PRODUCT_DETAIL_FAILED',
  },
  creators: {
    request: 'fetchDataProductDetailRequest',
    success: 'fetchDataProductDetailSuccess',
    failed: 'fetchDataProductDetailFailed',
  },
  watcher: 'watchFetchDataProductDetail',
  // The payload is the product id.
  path: (productId) => `getproduct/${segment(productId)}`,
  result: checkedDetailReply,
  initial: { product: null, gallery: null, otherpro: null } as ProductDetailState,
  // A part missing from the reply becomes null instead of keeping its old value, so related
  // products of the previous product cannot stay beside the new one.
  onSuccess: (state, result) => ({
    ...state,
    product: (memberOf(result.data, 'product') ?? null) as ProductRecord | null,
    gallery: memberOf(result.data, 'gallery') ?? null,
    otherpro: (memberOf(result.data, 'otherpro') ?? null) as CatalogueEntry[] | null,
  }),
});

export const {
  FETCH_DATA_PRODUCT_DETAIL_REQUEST,
  FETCH_DATA_PRODUCT_DETAIL_SUCCESS,
  FETCH_DATA_PRODUCT_DETAIL_FAILED,
} = productDetail.types;
export const { fetchDataProductDetailRequest, fetchDataProductDetailSuccess, fetchDataProductDetailFailed } =
  productDetail.creators;
export const { watchFetchDataProductDetail } = productDetail.watchers;
export const productDetailReducer = productDetail.reducer;

export const getProductDetail = (state: { productDetail: ProductDetailState }) => state.productDetail.product;
export const getProductDetailGallery = (state: { productDetail: ProductDetailState }) =>
  state.productDetail.gallery;
/**
 * The spelling of this name is also its key in the feature's `selectors`, so renaming it changes
 * what callers look up.
 */
export const getOrtherProduct = (state: { productDetail: ProductDetailState }) =>
  state.productDetail.otherpro;

export const productDetailFeature = defineFeature({
  slices: { productDetail: productDetailReducer },
  types: productDetail.types,
  creators: productDetail.creators,
  selectors: { getProductDetail, getProductDetailGallery, getOrtherProduct },
  watchers: [productDetail.watching],
});
