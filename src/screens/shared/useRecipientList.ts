import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { getEmail } from '../../state/selectors';
import type { MailRecipientType } from '../../state/email';
import { useCreators } from './useCreators';
import { useStoreCopy } from './useStoreCopy';

/**
 * The recipients a mail form addresses. The store keeps one recipient slot for every list type, and
 * tab screens stay alive, so another screen's list can land in it while this form sits in its tab.
 * The form therefore takes only lists that arrive while it is open (never one left from before) and
 * asks for its own list again each time it comes back into view, besides the first showing, which
 * the screen orders with its other requests through `requestNow`.
 */
export function useRecipientList(recipientType: MailRecipientType) {
  const actions = useCreators();
  const navigation = useContext(NavigationContext);
  const mail = useStoreCopy<string[] | null, string[] | null>({ select: getEmail, initial: null });

  useEffect(() => {
    if (!navigation) return undefined;
    // Only a return counts: the first showing already asked.
    let leftOnce = false;
    const unsubscribeBlur = navigation.addListener('blur', () => {
      leftOnce = true;
    });
    const unsubscribeFocus = navigation.addListener('focus', () => {
      if (leftOnce) actions.fetchDataEmailRequest(recipientType);
    });
    return () => {
      unsubscribeBlur();
      unsubscribeFocus();
    };
  }, [actions, navigation, recipientType]);

  return {
    recipients: mail.value,
    requestNow: () => actions.fetchDataEmailRequest(recipientType),
  };
}
