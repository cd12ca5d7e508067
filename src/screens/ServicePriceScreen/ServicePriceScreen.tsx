/*
 * Requests the price table on mounting and passes the store's copy to the view. Loading lasts
 * while the take count is 0, so the first successful answer ends it. A failure goes through the
 * reload hook, whose retry sends the same request as the effect.
 */
import { useEffect } from 'react';

import { ServicePriceView } from './ServicePriceView';
import {
  FETCH_DATA_SERVICE_PRICE_FAILED,
  FETCH_DATA_SERVICE_PRICE_SUCCESS,
  getServicePrice,
} from '../../state/servicePrice';
import { useCreators } from '../../state/useCreators';
import { loadFailedOf } from '../shared/LoadNotices';
import { useReload } from '../shared/useReload';
import { useListFromStore } from '../shared/useStoreCopy';

/** The price table; it waits for this visit's answer rather than showing an earlier one. */
export function ServicePriceScreen() {
  const actions = useCreators();
  const price = useListFromStore(getServicePrice, FETCH_DATA_SERVICE_PRICE_SUCCESS);
  const load = useReload({
    takes: price.takes,
    failedType: FETCH_DATA_SERVICE_PRICE_FAILED,
    request: () => actions.fetchDataServicePriceRequest(),
  });

  useEffect(() => {
    actions.fetchDataServicePriceRequest();
  }, [actions]);

  return <ServicePriceView loading={price.takes === 0} loadFailed={loadFailedOf(load)} price={price.value} />;
}
