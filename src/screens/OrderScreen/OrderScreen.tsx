import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { initialOrderForm, orderBody, type OrderField, type OrderForm } from './orderForm';
import { OrderView } from './OrderView';
import { ApiConfig } from '../../api/ApiConfig';
import { failureMessage } from '../../api/failureMessage';
import { postRequest, refusedTheSession } from '../../api/HttpClient';
import { gotoRoute } from '../../navigation/NavigationService';
import { MAIN_HOME_SCREEN } from '../../navigation/routeNames';
import { getCurrentScreen } from '../../state/screen';
import { useCreators } from '../../state/useCreators';
import { getUserInfo } from '../../state/userInfo';
import { showTitleAlert } from '../CartScreen/titleAlert';

export const ORDER_PLACED_TEXT = 'Đặt hàng thành công';
export const ORDER_FAILED_TEXT = 'Đặt hàng không thành công';

/** The contact list of the contact form; this screen only leaves it loaded for the screens that read it. */
const CONTACT_RECIPIENTS = 1;

/** Turns the backend's cart into an order with the delivery details typed here. */
export function OrderScreen() {
  // Drawn again each time the root route on top changes.
  useSelector(getCurrentScreen);
  const actions = useCreators();
  const user = useSelector(getUserInfo);
  // Filled once from the profile present when the screen opens; a later profile does not overwrite typing.
  const [form, setForm] = useState<OrderForm>(() => initialOrderForm(user));
  // One order at a time: a press while one is on its way would order the same cart twice.
  const sending = useRef(false);

  useEffect(() => {
    actions.fetchDataEmailRequest(CONTACT_RECIPIENTS);
  }, [actions]);

  const onType = (text: string, field: OrderField) => setForm((current) => ({ ...current, [field]: text }));

  const onPressSendRequest = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      await postRequest(`${ApiConfig.ROOT_API_URL}savecart`, orderBody(form));
    } catch (error) {
      // Nothing was ordered: the cart and its badge stay, and the customer may try again.
      sending.current = false;
      if (!refusedTheSession(error)) showTitleAlert(failureMessage(error, { quoted: ORDER_FAILED_TEXT }));
      return;
    }
    showTitleAlert(ORDER_PLACED_TEXT);
    actions.clearItem();
    actions.fetchDataTransactionHistoryRequest();
    gotoRoute(MAIN_HOME_SCREEN);
  };

  return <OrderView form={form} onType={onType} onPressSendRequest={onPressSendRequest} />;
}
