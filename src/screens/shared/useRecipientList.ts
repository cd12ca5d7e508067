import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useStoreCopy } from './useStoreCopy';
import type { EmailState, MailRecipientType } from '../../state/email';
import { getEmail, getEmailType } from '../../state/email';
import type { RootState } from '../../state/rootReducer';
import { useCreators } from '../../state/useCreators';

/** The list in the recipient slot when it is the list of `recipientType`, else null. */
function ownList(state: { email: EmailState }, recipientType: MailRecipientType): string[] | null {
  return getEmailType(state) === recipientType ? getEmail(state) : null;
}

/**
 * The recipients a mail form addresses: always the list of its own type, never another form's. The
 * store keeps one recipient slot for every list type, and tab screens stay alive, so another screen's
 * list can land in it while this form sits in its tab. The form keeps the last list of its own type it
 * saw (the slot's, if it holds one when the form opens) and passes over every other, so a failed
 * re-ask leaves it with its own earlier list. It asks for its list again each time it comes back into
 * view, besides the first showing, which the screen orders with its other requests through
 * `requestNow`. Before any list of its type has loaded the form has none (null).
 */
export function useRecipientList(recipientType: MailRecipientType) {
  const actions = useCreators();
  const navigation = useContext(NavigationContext);
  const store = useStore<RootState>();
  const [atOpening] = useState(() => ownList(store.getState(), recipientType));
  const mail = useStoreCopy<EmailState, string[] | null>({
    select: (state) => state.email,
    initial: atOpening,
    take: (copy, email) => ownList({ email }, recipientType) ?? copy,
  });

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
