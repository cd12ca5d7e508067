import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { fetchDataBannerRequest } from '../banner';
import { defineFeature } from '../core/feature';
import { asRecord, memberOf, orNull, requestFeature, wholeRecord } from '../core/requestFeature';

/** A content block of the home tab, edited on the backend. */
export interface HomeBlock {
  title?: string;
  image?: string;
  description?: string;
}

export interface HomeTabState {
  service: HomeBlock | null;
  product: HomeBlock | null;
}

/** A block left out stays empty; a block of another kind (a list, a text) makes the reply a failure. */
function checkedHomeReply(reply: unknown) {
  const result = wholeRecord(reply);
  for (const name of ['service', 'productnews']) {
    if (result.data[name] !== undefined) orNull(asRecord)(result.data[name]);
  }
  return result;
}

const homeTab = requestFeature({
  types: {
    request: 'FETCH_DATA_HOME_TAB_REQUEST',
    success: 'FETCH_DATA_HOME_TAB_SUCCESS',
    failed: 'FETCH_DATA_HOME_TAB_FAILED',
  },
  creators: {
    request: 'fetchDataHomeTabRequest',
    success: 'fetchDataHomeTabSuccess',
    failed: 'fetchDataHomeTabFailed',
  },
  watcher: 'watchFetchDataHomeTab',
  path: () => 'homemobile',
  result: checkedHomeReply,
  initial: { service: null, product: null } as HomeTabState,
  onSuccess: (state, result) => ({
    ...state,
    service: (memberOf(result.data, 'service') ?? null) as HomeBlock | null,
    product: (memberOf(result.data, 'productnews') ?? null) as HomeBlock | null,
  }),
  // The banner is asked for only once the blocks are stored, so the backend sees "homemobile" first.
  afterSuccess: function* (): SagaIterator {
    yield put(fetchDataBannerRequest());
  },
});

export const { FETCH_DATA_HOME_TAB_REQUEST, FETCH_DATA_HOME_TAB_SUCCESS, FETCH_DATA_HOME_TAB_FAILED } =
  homeTab.types;
export const { fetchDataHomeTabRequest, fetchDataHomeTabSuccess, fetchDataHomeTabFailed } = homeTab.creators;
export const { watchFetchDataHomeTab } = homeTab.watchers;
export const homeTabScreenReducer = homeTab.reducer;

export const getDataService = (state: { homeTabScreen: HomeTabState }) => state.homeTabScreen.service;
export const getDataProduct = (state: { homeTabScreen: HomeTabState }) => state.homeTabScreen.product;

export const homeTabFeature = defineFeature({
  slices: { homeTabScreen: homeTabScreenReducer },
  types: homeTab.types,
  creators: homeTab.creators,
  selectors: { getDataService, getDataProduct },
  watchers: [homeTab.watching],
});
