import { useEffect } from 'react';

import { getServiceBenefit } from '../../state/serviceBenefit';
import { gotoRoute } from '../../navigation/NavigationService';
import { SHOW_IMAGE } from '../../navigation/routeNames';
import { useCreators } from '../../state/useCreators';
import { useListFromStore } from '../shared/useStoreCopy';
import { ServiceBenefitsView } from './ServiceBenefitsView';

/** The service's benefits as pictures; it waits for this visit's list. */
export function ServiceBenefitsScreen() {
  const actions = useCreators();
  const benefit = useListFromStore(getServiceBenefit);

  useEffect(() => {
    actions.fetchDataServiceBenefitRequest();
  }, [actions]);

  const _onPressBenefit = (html: string) => gotoRoute(SHOW_IMAGE, { url: html, ishtml: true });

  return (
    <ServiceBenefitsView
      loading={benefit.takes === 0}
      benefit={benefit.value}
      onPressBenefit={_onPressBenefit}
    />
  );
}
