import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import { getEmail } from '../../state/selectors';
import { MailComposer } from '../../utils';
import { useCreators } from '../shared/useCreators';
import { FeedbackView } from './FeedbackView';

export const FEEDBACK_SUBJECT = 'Ý kiến phản hồi';

/** The mailboxes that receive feedback. */
const FEEDBACK_RECIPIENTS = 4;

/** Feedback goes by mail: the composer opens addressed to the feedback mailboxes with the text typed. */
export function FeedbackSubTab() {
  const actions = useCreators();
  const mail = useSelector(getEmail);
  const [content, setContent] = useState('');

  // The recipient slot holds whichever list was loaded last (the order screen and the other tabs load
  // their own): ask for the feedback list each time the sub-tab is shown, not only the first time.
  useFocusEffect(
    useCallback(() => {
      actions.fetchDataEmailRequest(FEEDBACK_RECIPIENTS);
    }, [actions]),
  );

  const onPressSendRequest = () => {
    // No mail app: the press has no visible effect; the text stays for another try.
    MailComposer(mail, { subject: FEEDBACK_SUBJECT, body: content }).catch(() => {});
  };

  return (
    <FeedbackView content={content} onChangeContent={setContent} onPressSendRequest={onPressSendRequest} />
  );
}
