/*
 * Loads the user-facing contract list into one slice through a single request row. A dispatched
 * fetchDatacontractRequest is picked up by the watcher, whose worker asks the endpoint, reads the
 * reply's `data` member and dispatches the success that replaces `contracts`. A failed run leaves
 * the slice as it was, so a list loaded earlier stays. The feature record at the end passes these
 * parts to the registry.
 */
import { defineFeature } from '../core/feature';
import { checkedField, dataInto, listOfRecords, orNull, requestFeature } from '../core/requestFeature';

export interface AnnexRecord {
  image?: string;
  title?: string;
}
export interface InvoiceRecord {
  file?: string;
  invoice_num?: string | number;
  date?: string;
  status?: boolean | number;
}
export interface EquipmentRecord {
  product_name?: string;
  model_part?: string;
  quantity?: number | string;
}
/** A service contract with its documents, invoices and installed equipment. */
export interface ContractRecord {
  /**
   * Only the outer list is checked when a reply arrives: each contract must be a record, while the
   * field types declared here are not verified.
   */
  contract_id: string | number;
  created_at?: string;
  file_contract?: string;
  contract_name?: string;
  annexcontract?: AnnexRecord[];
  invoicecontract: InvoiceRecord[];
  equipmentcontract?: EquipmentRecord[];
  file_map?: string;
}

export interface ContractState {
  /**
   * Null before the first success and also when the backend answers null; an empty list is kept as
   * [].
   */
  contracts: ContractRecord[] | null;
}

const contract = requestFeature({
  types: {
    request: 'FETCH_DATA_CONTRACT_REQUEST',
    success: 'FETCH_DATA_CONTRACT_SUCCESS',
    failed: 'FETCH_DATA_CONTRACT_FAILED',
  },
  // The contract creators are spelt with a lower-case c.
  creators: {
    request: 'fetchDatacontractRequest',
    success: 'fetchDatacontractSuccess',
    failed: 'fetchDatacontractFailed',
  },
  watcher: 'watchFetchDataContract',
  path: () => 'getcontractinfo',
  result: checkedField('data', orNull(listOfRecords)),
  initial: { contracts: null } as ContractState,
  onSuccess: dataInto('contracts'),
});

export const { FETCH_DATA_CONTRACT_REQUEST, FETCH_DATA_CONTRACT_SUCCESS, FETCH_DATA_CONTRACT_FAILED } =
  contract.types;
export const { fetchDatacontractRequest, fetchDatacontractSuccess, fetchDatacontractFailed } =
  contract.creators;
export const { watchFetchDataContract } = contract.watchers;
export const contractReducer = contract.reducer;

/** Declared beside the contract group; nothing dispatches it and no creator makes it. */
export const FETCH_DATA_CONTRACT_LOADMORE = 'FETCH_DATA_CONTRACT_LOADMORE';

/**
 * Reads the slice by the key `contract`, which must match the key under `slices` below.
 */
export const getContract = (state: { contract: ContractState }) => state.contract.contracts;

export const contractFeature = defineFeature({
  slices: { contract: contractReducer },
  types: { ...contract.types, FETCH_DATA_CONTRACT_LOADMORE },
  creators: contract.creators,
  selectors: { getContract },
  watchers: [contract.watching],
});
