/*
 * Asks the backend for products matching a typed text and keeps the reply's list in the `search`
 * slice. One `requestFeature` call yields the types, creators, watcher and reducer, and
 * `searchFeature` passes them on for registration.
 */
import { defineFeature } from '../core/feature';
import { checkedField, dataInto, listOfRecords, requestFeature } from '../core/requestFeature';
import type { CatalogueEntry } from '../product';

export interface SearchState {
  listproduct: CatalogueEntry[];
}

/**
 * The strings below become member names that the later destructuring picks out, so renaming one
 * means renaming it there too. The text "a & b" gives the path `search?strsearch=a%20%26%20b`; a
 * null or undefined text sends an empty value instead of the word "null". The reply's `listpro`
 * ends up in the state as `listproduct`.
 */
const search = requestFeature({
  types: {
    request: 'FETCH_DATA_SEARCH_PRODUCT_REQUEST',
    success: 'FETCH_DATA_SEARCH_PRODUCT_SUCCESS',
    failed: 'FETCH_DATA_SEARCH_PRODUCT_FAILED',
  },
  creators: {
    request: 'fetchDataSearchProductRequest',
    success: 'fetchDataSearchProductSuccess',
    failed: 'fetchDataSearchProductFailed',
  },
  watcher: 'watchFetchDataSearchProductRequest',
  // The whole typed text is one query value: spaces, "&", "#", "+" and "=" stay inside it.
  path: (text) =>
    `search?strsearch=${encodeURIComponent(text === undefined || text === null ? '' : String(text))}`,
  result: checkedField('listpro', listOfRecords),
  initial: { listproduct: [] } as SearchState,
  onSuccess: dataInto('listproduct'),
});

export const {
  FETCH_DATA_SEARCH_PRODUCT_REQUEST,
  FETCH_DATA_SEARCH_PRODUCT_SUCCESS,
  FETCH_DATA_SEARCH_PRODUCT_FAILED,
} = search.types;
export const { fetchDataSearchProductRequest, fetchDataSearchProductSuccess, fetchDataSearchProductFailed } =
  search.creators;
export const { watchFetchDataSearchProductRequest } = search.watchers;
export const searchReducer = search.reducer;

export const getListProduct = (state: { search: SearchState }) => state.search.listproduct;

export const searchFeature = defineFeature({
  slices: { search: searchReducer },
  types: search.types,
  creators: search.creators,
  selectors: { getListProduct },
  watchers: [search.watching],
});
