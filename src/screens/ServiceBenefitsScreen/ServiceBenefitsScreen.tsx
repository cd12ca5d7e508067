/*
 * Asks for the benefits on mounting and keeps the view in its loading state until the store copy
 * has been taken once. A failed load reaches the view through the reload hook, which also repeats
 * the request on a retry. Pressing a benefit opens the image screen.
 */
import { useEffect } from 'react';

import { ServiceBenefitsView } from './ServiceBenefitsView';
import { gotoRoute } from '../../navigation/NavigationService';
import { SHOW_IMAGE } from '../../navigation/routeNames';
import {
  FETCH_DATA_SERVICE_BENEFIT_FAILED,
  FETCH_DATA_SERVICE_BENEFIT_SUCCESS,
  getServiceBenefit,
} from '../../state/serviceBenefit';
import { useCreators } from '../../state/useCreators';
import { loadFailedOf } from '../shared/LoadNotices';
import { useReload } from '../shared/useReload';
import { useListFromStore } from '../shared/useStoreCopy';

/** The service's benefits as pictures; it waits for this visit's list. */
export function ServiceBenefitsScreen() {
  const actions = useCreators();
  const benefit = useListFromStore(getServiceBenefit, FETCH_DATA_SERVICE_BENEFIT_SUCCESS);
  const load = useReload({
    takes: benefit.takes,
    failedType: FETCH_DATA_SERVICE_BENEFIT_FAILED,
    request: () => actions.fetchDataServiceBenefitRequest(),
  });

  useEffect(() => {
    actions.fetchDataServiceBenefitRequest();
  }, [actions]);

  // The benefit's HTML itself travels in the url parameter, and ishtml tells the target that it is
  // markup.
  const _onPressBenefit = (html: string) => gotoRoute(SHOW_IMAGE, { url: html, ishtml: true });

  return (
    <ServiceBenefitsView
      loading={benefit.takes === 0}
      loadFailed={loadFailedOf(load)}
      benefit={benefit.value}
      onPressBenefit={_onPressBenefit}
    />
  );
}
