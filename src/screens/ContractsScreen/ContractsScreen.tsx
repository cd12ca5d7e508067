import { useEffect } from 'react';

import { ContractsView } from './ContractsView';
import { ApiConfig } from '../../api/ApiConfig';
import {
  FETCH_DATA_CONTRACT_FAILED,
  FETCH_DATA_CONTRACT_SUCCESS,
  getContract,
  type ContractRecord,
} from '../../state/contract';
import { useCreators } from '../../state/useCreators';
import { useReload } from '../shared/useReload';
import { useListFromStore } from '../shared/useStoreCopy';

/** The contracts sub-tab: the customer's contracts, asked for once when the sub-tab is first shown. */
export function ContractsScreen() {
  const actions = useCreators();
  // Empty until a list arrives while the sub-tab is open; a failed request keeps what is shown.
  const { value: contracts, takes } = useListFromStore<ContractRecord>(
    getContract,
    FETCH_DATA_CONTRACT_SUCCESS,
  );
  const load = useReload({
    takes,
    failedType: FETCH_DATA_CONTRACT_FAILED,
    request: () => actions.fetchDatacontractRequest(),
  });

  useEffect(() => {
    actions.fetchDatacontractRequest();
  }, [actions]);

  return (
    <ContractsView
      contracts={contracts}
      answered={takes > 0}
      load={load}
      contractFolder={`${ApiConfig.DOMAIN_NAME}/Images/ServiceContract/`}
    />
  );
}
