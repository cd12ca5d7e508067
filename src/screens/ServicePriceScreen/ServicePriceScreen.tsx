import { useEffect } from 'react';

import { getServicePrice } from '../../state/servicePrice';
import { useCreators } from '../../state/useCreators';
import { useListFromStore } from '../shared/useStoreCopy';
import { ServicePriceView } from './ServicePriceView';

/** The price table; it waits for this visit's answer rather than showing an earlier one. */
export function ServicePriceScreen() {
  const actions = useCreators();
  const price = useListFromStore(getServicePrice);

  useEffect(() => {
    actions.fetchDataServicePriceRequest();
  }, [actions]);

  return <ServicePriceView loading={price.takes === 0} price={price.value} />;
}
