/*
 * Loads a list of HTML texts from a fixed path and keeps it in the `serviceBenefit` slice. The
 * request, its watcher and the reducer come from one `requestFeature` description; the rest of the
 * code exports its parts and registers them.
 */
import { defineFeature } from '../core/feature';
import { checkedField, dataInto, listOfTexts, orNull, requestFeature } from '../core/requestFeature';

export interface ServiceBenefitState {
  /** Each benefit is itself a piece of HTML (a picture with its caption). */
  benefit: string[] | null;
}

const serviceBenefit = requestFeature({
  types: {
    request: 'FETCH_DATA_SERVICE_BENEFIT_REQUEST',
    success: 'FETCH_DATA_SERVICE_BENEFIT_SUCCESS',
    failed: 'FETCH_DATA_SERVICE_BENEFIT_FAILED',
  },
  creators: {
    request: 'fetchDataServiceBenefitRequest',
    success: 'fetchDataServiceBenefitSuccess',
    failed: 'fetchDataServiceBenefitFailed',
  },
  watcher: 'watchFetchDataServiceBenefit',
  // The path ignores its arguments, so each request asks for the same list.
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

/**
 * Gives null until a first success has stored a list, so a caller must handle null as well as an
 * empty array before it maps over the benefits.
 */
export const getServiceBenefit = (state: { serviceBenefit: ServiceBenefitState }) =>
  state.serviceBenefit.benefit;

export const serviceBenefitFeature = defineFeature({
  slices: { serviceBenefit: serviceBenefitReducer },
  types: serviceBenefit.types,
  creators: serviceBenefit.creators,
  selectors: { getServiceBenefit },
  watchers: [serviceBenefit.watching],
});
