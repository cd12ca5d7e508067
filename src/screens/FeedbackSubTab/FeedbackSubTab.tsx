import { useEffect, useState } from 'react';

import { FeedbackView } from './FeedbackView';
import { composeMail } from '../shared/composeMail';
import { useRecipientList } from '../shared/useRecipientList';

export const FEEDBACK_SUBJECT = 'Ý kiến phản hồi';

/** The mailboxes that receive feedback. */
const FEEDBACK_RECIPIENTS = 4;

/** Feedback goes by mail: the composer opens addressed to the feedback mailboxes with the text typed. */
export function FeedbackSubTab() {
  // The feedback list only: the order screen and the other tabs load their own into the shared slot.
  const { recipients, requestNow } = useRecipientList(FEEDBACK_RECIPIENTS);
  const [content, setContent] = useState('');

  useEffect(() => {
    requestNow();
    // Asked for when the sub-tab is first shown; each return asks again by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressSendRequest = () => {
    // No mail app: the press has no visible effect; the text stays for another try.
    void composeMail(recipients, { subject: FEEDBACK_SUBJECT, body: content });
  };

  return (
    <FeedbackView content={content} onChangeContent={setContent} onPressSendRequest={onPressSendRequest} />
  );
}
