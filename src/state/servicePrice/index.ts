/*
 * Loads the price groups and keeps them in the `servicePrice` slice. A dispatched request goes to
 * the watcher built by `requestFeature`, and a success puts the reply's `pricelist` into `price`,
 * where `getServicePrice` reads it.
 */
import { defineFeature } from '../core/feature';
import { checkedField, dataInto, listOfRecords, requestFeature } from '../core/requestFeature';

/** The monitoring prices of one customer group. */
export interface PriceGroup {
  groupcustome?: string;
  radio_internet?: string;
  phonenetwork?: string;
  /**
   * May arrive as text, so convert it before any arithmetic: "5" + 1 gives "51", not 6.
   */
  warning_fee?: number | string;
}

export interface ServicePriceState {
  price: PriceGroup[];
}

/**
 * A reply of `{ pricelist: [{ groupcustome: 'A' }] }` becomes `price: [{ groupcustome: 'A' }]`.
 * The slice starts as an empty array, so a reader can map over it before the first reply.
 */
const servicePrice = requestFeature({
  types: {
    request: 'FETCH_DATA_SERVICE_PRICE_REQUEST',
    success: 'FETCH_DATA_SERVICE_PRICE_SUCCESS',
    failed: 'FETCH_DATA_SERVICE_PRICE_FAILED',
  },
  creators: {
    request: 'fetchDataServicePriceRequest',
    success: 'fetchDataServicePriceSuccess',
    failed: 'fetchDataServicePriceFailed',
  },
  watcher: 'watchFetchDataServicePrice',
  path: () => 'priceservice',
  result: checkedField('pricelist', listOfRecords),
  initial: { price: [] } as ServicePriceState,
  onSuccess: dataInto('price'),
});

export const {
  FETCH_DATA_SERVICE_PRICE_REQUEST,
  FETCH_DATA_SERVICE_PRICE_SUCCESS,
  FETCH_DATA_SERVICE_PRICE_FAILED,
} = servicePrice.types;
export const { fetchDataServicePriceRequest, fetchDataServicePriceSuccess, fetchDataServicePriceFailed } =
  servicePrice.creators;
export const { watchFetchDataServicePrice } = servicePrice.watchers;
export const servicePriceReducer = servicePrice.reducer;

export const getServicePrice = (state: { servicePrice: ServicePriceState }) => state.servicePrice.price;

export const servicePriceFeature = defineFeature({
  slices: { servicePrice: servicePriceReducer },
  types: servicePrice.types,
  creators: servicePrice.creators,
  selectors: { getServicePrice },
  watchers: [servicePrice.watching],
});
