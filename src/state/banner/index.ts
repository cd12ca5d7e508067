import { checkedField, dataInto, listOfRecords, orNull, requestFeature } from '../core/requestFeature';

/** One picture of the banner slider; `image` is a file name in the banner folder. */
export interface BannerItem {
  image?: string;
}

export interface BannerState {
  banner: BannerItem[] | null;
}

const banner = requestFeature({
  stem: 'BANNER',
  name: 'Banner',
  watcher: 'watchFetchDataBanner',
  path: () => 'getbanner',
  result: checkedField('banner', orNull(listOfRecords)),
  initial: { banner: null } as BannerState,
  onSuccess: dataInto('banner'),
});

export const { FETCH_DATA_BANNER_REQUEST, FETCH_DATA_BANNER_SUCCESS, FETCH_DATA_BANNER_FAILED } =
  banner.types;
export const { fetchDataBannerRequest, fetchDataBannerSuccess, fetchDataBannerFailed } = banner.creators;
export const { watchFetchDataBanner } = banner.watchers;
export const getBannerReducer = banner.reducer;

export const getBanner = (state: { getBanner: BannerState }) => state.getBanner.banner;
