import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { QuotationView } from './QuotationView';
import { ApiConfig } from '../../api/ApiConfig';
import { postRequest } from '../../api/HttpClient';
import { FETCH_DATA_CART_FAILED, FETCH_DATA_CART_SUCCESS, getCart, type CartEntry } from '../../state/cart';
import { useCreators } from '../../state/useCreators';
import { showTitleAlert } from '../CartScreen/titleAlert';
import { loadFailedOf } from '../shared/LoadNotices';
import { useReload } from '../shared/useReload';
import { useListFromStore } from '../shared/useStoreCopy';

export const QUOTATION_SENT_TEXT = 'Gửi báo giá thành công';

/** Asks the company for a price quotation of the cart the backend holds, with a free comment. */
export function QuotationSubTab() {
  const actions = useCreators();
  const carts = useListFromStore<CartEntry>(getCart, FETCH_DATA_CART_SUCCESS);
  // A cart that does not come is said so, with a retry, instead of a busy indicator for ever.
  const load = useReload({
    takes: carts.takes,
    failedType: FETCH_DATA_CART_FAILED,
    request: () => actions.fetchDataCartRequest(),
  });
  // Whether the store has ever received a cart: without one there is nothing known to quote.
  const cartLoaded = useSelector(getCart) !== null;
  const [content, setContent] = useState('');
  // The rows wait until the cart copy has been taken once more than this count.
  const [takesAtRequest, setTakesAtRequest] = useState(0);
  // How many carts the copy has taken by now, for an answer that arrives after later drawings.
  const takesNow = useRef(carts.takes);
  useEffect(() => {
    takesNow.current = carts.takes;
  }, [carts.takes]);

  useEffect(() => {
    actions.fetchDataCartRequest();
  }, [actions]);

  const onPressSendRequest = () => {
    if (content === '' || !cartLoaded) return;
    // The comment alone: the backend quotes the cart it holds for this customer.
    postRequest(`${ApiConfig.ROOT_API_URL}pricequotation`, { comment: content }).then(
      () => {
        showTitleAlert(QUOTATION_SENT_TEXT);
        load.reload();
        setTakesAtRequest(takesNow.current);
      },
      // A refused request says nothing; the comment stays for another try.
      () => {},
    );
  };

  return (
    <QuotationView
      loading={carts.takes === takesAtRequest}
      loadFailed={loadFailedOf(load)}
      carts={carts.value}
      content={content}
      onChangeContent={setContent}
      onPressSendRequest={onPressSendRequest}
    />
  );
}
