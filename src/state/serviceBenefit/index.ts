import { checkedField, dataInto, listOfTexts, orNull, requestFeature } from '../core/requestFeature';

export interface ServiceBenefitState {
  /** Each benefit is itself a piece of HTML (a picture with its caption). */
  benefit: string[] | null;
}

const serviceBenefit = requestFeature({
  stem: 'SERVICE_BENEFIT',
  name: 'ServiceBenefit',
  watcher: 'watchFetchDataServiceBenefit',
  path: () => 'getlistimg/3',
  result: checkedField('result', orNull(listOfTexts)),
  initial: { benefit: null } as ServiceBenefitState,
  onSuccess: dataInto('benefit'),
});

export const {
  FETCH_DATA_SERVICE_BENEFIT_REQUEST,
  FETCH_DATA_SERVICE_BENEFIT_SUCCESS,
  FETCH_DATA_SERVICE_BENEFIT_FAILED,
} = serviceBenefit.types;
export const {
  fetchDataServiceBenefitRequest,
  fetchDataServiceBenefitSuccess,
  fetchDataServiceBenefitFailed,
} = serviceBenefit.creators;
export const { watchFetchDataServiceBenefit } = serviceBenefit.watchers;
export const serviceBenefitReducer = serviceBenefit.reducer;

export const getServiceBenefit = (state: { serviceBenefit: ServiceBenefitState }) =>
  state.serviceBenefit.benefit;
