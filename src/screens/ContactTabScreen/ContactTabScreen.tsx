import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { ContactTabView, type ContactField } from './ContactTabView';
import { CONTACT_DEPARTMENTS, OFFICE, OFFICE_REGION } from './departments';
import { getCurrentScreen } from '../../state/screen';
import { requestMailBody } from '../../utils/MailComposer';
import { composeMail } from '../shared/composeMail';
import { useRecipientList } from '../shared/useRecipientList';

/** Recipient list of the contact form. */
const CONTACT_RECIPIENTS = 1;

const EMPTY_FORM: Record<ContactField, string> = { name: '', phone: '', titles: '', content: '' };

/** The contact tab: the company's departments, a form that opens the mail composer, the office map. */
export function ContactTabScreen() {
  // Drawn again each time the root route on top changes.
  useSelector(getCurrentScreen);
  const [form, setForm] = useState(EMPTY_FORM);
  const { recipients, requestNow } = useRecipientList(CONTACT_RECIPIENTS);

  useEffect(() => {
    requestNow();
    // Asked once when the tab is first shown; returns are handled by the recipient list itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onType = (text: string, key: ContactField) => setForm((current) => ({ ...current, [key]: text }));

  const onPressSendRequest = () => {
    void composeMail(recipients, {
      subject: form.titles,
      body: requestMailBody(form.name, form.phone, form.content),
    });
  };

  return (
    <ContactTabView
      departments={CONTACT_DEPARTMENTS}
      form={form}
      onType={onType}
      onPressSendRequest={onPressSendRequest}
      region={OFFICE_REGION}
      marker={OFFICE}
    />
  );
}
