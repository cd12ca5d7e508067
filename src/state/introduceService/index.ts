import { defineFeature } from '../core/feature';
import { asRecord, checkedField, dataInto, orNull, requestFeature, segment } from '../core/requestFeature';

/** A service description; its HTML may address pictures relative to the company's web site. */
export interface ServiceRecord {
  title?: string;
  content?: string;
}

export interface IntroduceServiceState {
  /** One slot shared by the service screens: the record loaded last, whichever id it had. */
  content: ServiceRecord | null;
}

const introduceService = requestFeature({
  types: {
    request: 'FETCH_DATA_INTRODUCE_SERVICE_REQUEST',
    success: 'FETCH_DATA_INTRODUCE_SERVICE_SUCCESS',
    failed: 'FETCH_DATA_INTRODUCE_SERVICE_FAILED',
  },
  creators: {
    request: 'fetchDataIntroduceServiceRequest',
    success: 'fetchDataIntroduceServiceSuccess',
    failed: 'fetchDataIntroduceServiceFailed',
  },
  watcher: 'watchFetchDataIntroduceService',
  // The payload is the record id (1: the service, 2: the basic alarm system).
  path: (recordId) => `getservice/${segment(recordId)}`,
  result: checkedField('service', orNull(asRecord)),
  initial: { content: null } as IntroduceServiceState,
  onSuccess: dataInto('content'),
});

export const {
  FETCH_DATA_INTRODUCE_SERVICE_REQUEST,
  FETCH_DATA_INTRODUCE_SERVICE_SUCCESS,
  FETCH_DATA_INTRODUCE_SERVICE_FAILED,
} = introduceService.types;
export const {
  fetchDataIntroduceServiceRequest,
  fetchDataIntroduceServiceSuccess,
  fetchDataIntroduceServiceFailed,
} = introduceService.creators;
export const { watchFetchDataIntroduceService } = introduceService.watchers;
export const introduceServiceReducer = introduceService.reducer;

export const getIntroduceService = (state: { introduceService: IntroduceServiceState }) =>
  state.introduceService.content;

export const introduceServiceFeature = defineFeature({
  slices: { introduceService: introduceServiceReducer },
  types: introduceService.types,
  creators: introduceService.creators,
  selectors: { getIntroduceService },
  watchers: [introduceService.watching],
});
