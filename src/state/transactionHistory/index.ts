/*
 * Loads the customer's past orders and keeps them in the `transactionHistory` slice. The path is
 * fixed, so a request needs no argument; on success the list replaces `historyTrs`, which
 * `getTransactionHistory` returns to its readers.
 */
import { defineFeature } from '../core/feature';
import { dataInto, requestFeature, wholeListOfRecords } from '../core/requestFeature';

export interface OrderLine {
  title?: string;
  /**
   * Text is possible, so convert before adding up: "2" + 1 gives "21".
   */
  quantity?: number | string;
}
/** A past order of the signed-in customer. */
export interface OrderRecord {
  invoice_code?: string;
  created_at?: string;
  /**
   * Optional, so a reader must cope with an order that has no lines at all.
   */
  product_orderdetail?: OrderLine[];
}

export interface TransactionHistoryState {
  historyTrs: OrderRecord[];
}

/**
 * Here the reply itself is the list, so no field name is given, unlike features that pick one with
 * `checkedField`. The empty starting array lets readers map over it before a reply; it cannot tell
 * "not loaded yet" from "no orders".
 */
const transactionHistory = requestFeature({
  types: {
    request: 'FETCH_DATA_TRANSACTION_HISTORY_REQUEST',
    success: 'FETCH_DATA_TRANSACTION_HISTORY_SUCCESS',
    failed: 'FETCH_DATA_TRANSACTION_HISTORY_FAILED',
  },
  creators: {
    request: 'fetchDataTransactionHistoryRequest',
    success: 'fetchDataTransactionHistorySuccess',
    failed: 'fetchDataTransactionHistoryFailed',
  },
  watcher: 'watchFetchDataTransactionHistory',
  path: () => 'booking',
  result: wholeListOfRecords,
  initial: { historyTrs: [] } as TransactionHistoryState,
  onSuccess: dataInto('historyTrs'),
});

export const {
  FETCH_DATA_TRANSACTION_HISTORY_REQUEST,
  FETCH_DATA_TRANSACTION_HISTORY_SUCCESS,
  FETCH_DATA_TRANSACTION_HISTORY_FAILED,
} = transactionHistory.types;
export const {
  fetchDataTransactionHistoryRequest,
  fetchDataTransactionHistorySuccess,
  fetchDataTransactionHistoryFailed,
} = transactionHistory.creators;
export const { watchFetchDataTransactionHistory } = transactionHistory.watchers;
export const transactionHistoryReducer = transactionHistory.reducer;

export const getTransactionHistory = (state: { transactionHistory: TransactionHistoryState }) =>
  state.transactionHistory.historyTrs;

export const transactionHistoryFeature = defineFeature({
  slices: { transactionHistory: transactionHistoryReducer },
  types: transactionHistory.types,
  creators: transactionHistory.creators,
  selectors: { getTransactionHistory },
  watchers: [transactionHistory.watching],
});
