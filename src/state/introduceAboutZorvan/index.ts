/*
 * Loads one introduction record and keeps it in the store. A single description passed to
 * requestFeature yields the action types, creators, watcher and reducer; these are exported by
 * name and then gathered again for the registry. The request asks `getaboutus`, the `aboutus`
 * field of the reply is checked, and the result lands in `content`, where the selector reads it.
 */
import { defineFeature } from '../core/feature';
import { asRecord, checkedField, dataInto, orNull, requestFeature } from '../core/requestFeature';

/** The company introduction page. */
export interface IntroductionRecord {
  title?: string;
  content?: string;
}

/**
 * `content` is null until the first success; a failed reload leaves the earlier record in place.
 */
export interface IntroduceAboutZorvanState {
  content: IntroductionRecord | null;
}

const introduceAboutZorvan = requestFeature({
  types: {
    request: 'FETCH_DATA_INTRODUCE_ABOUT_ZORVAN_REQUEST',
    success: 'FETCH_DATA_INTRODUCE_ABOUT_ZORVAN_SUCCESS',
    failed: 'FETCH_DATA_INTRODUCE_ABOUT_ZORVAN_FAILED',
  },
  creators: {
    request: 'fetchDataIntroduceAboutZorvanRequest',
    success: 'fetchDataIntroduceAboutZorvanSuccess',
    failed: 'fetchDataIntroduceAboutZorvanFailed',
  },
  watcher: 'watchFetchDataIntroduceAboutZorvan',
  path: () => 'getaboutus',
  result: checkedField('aboutus', orNull(asRecord)),
  initial: { content: null } as IntroduceAboutZorvanState,
  onSuccess: dataInto('content'),
});

export const {
  FETCH_DATA_INTRODUCE_ABOUT_ZORVAN_REQUEST,
  FETCH_DATA_INTRODUCE_ABOUT_ZORVAN_SUCCESS,
  FETCH_DATA_INTRODUCE_ABOUT_ZORVAN_FAILED,
} = introduceAboutZorvan.types;
export const {
  fetchDataIntroduceAboutZorvanRequest,
  fetchDataIntroduceAboutZorvanSuccess,
  fetchDataIntroduceAboutZorvanFailed,
} = introduceAboutZorvan.creators;
/**
 * The destructured name must equal the `watcher` string given above.
 */
export const { watchFetchDataIntroduceAboutZorvan } = introduceAboutZorvan.watchers;
export const introduceAboutZorvanReducer = introduceAboutZorvan.reducer;

/**
 * Reads the slice by the same key that `slices` uses below, so the two have to be renamed
 * together.
 */
export const getIntroduceAboutZorvan = (state: { introduceAboutZorvan: IntroduceAboutZorvanState }) =>
  state.introduceAboutZorvan.content;

export const introduceAboutZorvanFeature = defineFeature({
  slices: { introduceAboutZorvan: introduceAboutZorvanReducer },
  types: introduceAboutZorvan.types,
  creators: introduceAboutZorvan.creators,
  selectors: { getIntroduceAboutZorvan },
  watchers: [introduceAboutZorvan.watching],
});
