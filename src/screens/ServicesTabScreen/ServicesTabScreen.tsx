import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { ServicesTabView, type QuoteField, type ServiceButtonKey } from './ServicesTabView';
import { ApiConfig } from '../../api/ApiConfig';
import { gotoRoute } from '../../navigation/NavigationService';
import {
  INTRODUCE_SERVICE,
  SERVICE_BENEFITS_SCREEN,
  SERVICE_PRICE_INFO,
  WARNING_DEVICE,
} from '../../navigation/routeNames';
import { FETCH_DATA_BANNER_FAILED, FETCH_DATA_BANNER_SUCCESS, getBanner } from '../../state/banner';
import { getCurrentScreen } from '../../state/screen';
import { useCreators } from '../../state/useCreators';
import { requestMailBody } from '../../utils/MailComposer';
import { composeMail } from '../shared/composeMail';
import { loadFailedOf } from '../shared/LoadNotices';
import { useRecipientList } from '../shared/useRecipientList';
import { useReload } from '../shared/useReload';
import { useStoreCopy } from '../shared/useStoreCopy';

/** Recipient list of the quotation form. */
const QUOTATION_RECIPIENTS = 2;

/** Where each entrance leads; the `id` names the service record the target screen loads. */
const DESTINATIONS: Record<ServiceButtonKey, () => void> = {
  introduce: () => gotoRoute(INTRODUCE_SERVICE, { id: 1 }),
  warning: () => gotoRoute(WARNING_DEVICE, { id: 2 }),
  benifit: () => gotoRoute(SERVICE_BENEFITS_SCREEN),
  price: () => gotoRoute(SERVICE_PRICE_INFO),
};

const EMPTY_FORM: Record<QuoteField, string> = { name: '', email: '', phone: '', content: '' };

/** The services tab's first screen. */
export function ServicesTabScreen() {
  // Drawn again each time the root route on top changes.
  useSelector(getCurrentScreen);
  const actions = useCreators();
  // The banner is the same for everyone: what the store holds is worth showing at once.
  const banner = useSelector(getBanner);
  const [form, setForm] = useState(EMPTY_FORM);
  const { recipients, requestNow } = useRecipientList(QUOTATION_RECIPIENTS);
  // Answers counted only to know when the wait is over; the banner shown is the store's, as it is.
  const answers = useStoreCopy({ select: getBanner, initial: null, answeredBy: FETCH_DATA_BANNER_SUCCESS });
  const load = useReload({
    takes: answers.takes,
    failedType: FETCH_DATA_BANNER_FAILED,
    // The recipients failed with the banner when the connection is down: the retry asks for both.
    request: () => {
      actions.fetchDataBannerRequest();
      requestNow();
    },
  });

  useEffect(() => {
    actions.fetchDataBannerRequest();
    requestNow();
    // Asked once, when the tab is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [actions]);

  const onPressButton = (key: string) => {
    if (Object.hasOwn(DESTINATIONS, key)) DESTINATIONS[key as ServiceButtonKey]();
  };

  const onType = (text: string, key: QuoteField) => setForm((current) => ({ ...current, [key]: text }));

  const onPressSendRequest = () => {
    void composeMail(recipients, {
      subject: 'Ý kiến phản hồi',
      body: requestMailBody(form.name, form.phone, form.content),
    });
  };

  return (
    <ServicesTabView
      banner={banner}
      // Offline with no banner held: the no-connection notice, as the other screens have.
      loadFailed={banner?.length ? undefined : loadFailedOf(load)}
      bannerBase={`${ApiConfig.DOMAIN_NAME}/Images/Banner/`}
      onPressButton={onPressButton}
      form={form}
      onType={onType}
      onPressSendRequest={onPressSendRequest}
    />
  );
}
