import { useEffect } from 'react';

import { ApiConfig } from '../../api/ApiConfig';
import { getContract } from '../../state/contract';
import type { ContractRecord } from '../../state/contract';
import { useCreators } from '../../state/useCreators';
import { useListFromStore } from '../shared/useStoreCopy';
import { ContractsView } from './ContractsView';

/** The contracts sub-tab: the customer's contracts, asked for once when the sub-tab is first shown. */
export function ContractsScreen() {
  const actions = useCreators();
  // Empty until a list arrives while the sub-tab is open; a failed request keeps what is shown.
  const { value: contracts } = useListFromStore<ContractRecord>(getContract);

  useEffect(() => {
    actions.fetchDatacontractRequest();
  }, [actions]);

  return (
    <ContractsView
      contracts={contracts}
      contractFolder={`${ApiConfig.DOMAIN_NAME}/Images/ServiceContract/`}
    />
  );
}
