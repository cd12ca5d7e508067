/*
 * Loads the banner slider's pictures from `getbanner` into a slice: one `requestFeature` call
 * yields the action types, creators, watcher and reducer, which are exported by name and then
 * bundled with the selector.
 */
import { defineFeature } from '../core/feature';
import { checkedField, dataInto, listOfRecords, orNull, requestFeature } from '../core/requestFeature';

/** One picture of the banner slider; `image` is a file name in the banner folder. */
export interface BannerItem {
  image?: string;
}

export interface BannerState {
  /**
   * Starts as null, so readers must cope with no list before the first load.
   */
  banner: BannerItem[] | null;
}

const banner = requestFeature({
  types: {
    request: 'FETCH_DATA_BANNER_REQUEST',
    success: 'FETCH_DATA_BANNER_SUCCESS',
    failed: 'FETCH_DATA_BANNER_FAILED',
  },
  creators: {
    request: 'fetchDataBannerRequest',
    success: 'fetchDataBannerSuccess',
    failed: 'fetchDataBannerFailed',
  },
  watcher: 'watchFetchDataBanner',
  path: () => 'getbanner',
  result: checkedField('banner', orNull(listOfRecords)),
  initial: { banner: null } as BannerState,
  onSuccess: dataInto('banner'),
});

/**
 * These names repeat the strings given to `requestFeature`, so both change together.
 */
export const { FETCH_DATA_BANNER_REQUEST, FETCH_DATA_BANNER_SUCCESS, FETCH_DATA_BANNER_FAILED } =
  banner.types;
export const { fetchDataBannerRequest, fetchDataBannerSuccess, fetchDataBannerFailed } = banner.creators;
export const { watchFetchDataBanner } = banner.watchers;
export const getBannerReducer = banner.reducer;

/**
 * Reads the slice by the key `getBanner`, which must match the one under `slices` below.
 */
export const getBanner = (state: { getBanner: BannerState }) => state.getBanner.banner;

export const bannerFeature = defineFeature({
  slices: { getBanner: getBannerReducer },
  types: banner.types,
  creators: banner.creators,
  selectors: { getBanner },
  watchers: [banner.watching],
});
