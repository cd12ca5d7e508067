import { field, requestFeature, segment } from '../core/requestFeature';

/** Selects one recipient list: 1 the contact form, 2 the services tab, 4 the feedback. */
export type MailRecipientType = 1 | 2 | 4 | number;

export interface EmailState {
  /** Addresses of the list loaded last, of whatever type. */
  mail: string[] | null;
}

/**
 * The backend lists mailboxes as records; the mail composer wants plain addresses. A mailbox whose
 * address is not text (a number, null, a record) makes the whole reply a failure, as any other
 * wrong-kind reply, rather than a recipient list the composer would turn into "42" or "null".
 */
export function addressesOf(listmail: unknown): string[] {
  if (!Array.isArray(listmail)) throw new Error('The reply has no mailbox list');
  return listmail.map((mailbox) => {
    const address = field(mailbox, 'email');
    if (typeof address !== 'string') throw new Error('A mailbox address is not text');
    return address;
  });
}

const email = requestFeature({
  stem: 'EMAIL',
  name: 'Email',
  watcher: 'watchFetchEmail',
  path: (recipientType) => `getlistmail/${segment(recipientType)}`,
  result: (reply) => ({ data: addressesOf(field(reply, 'listmail')) }),
  initial: { mail: null } as EmailState,
  onSuccess: (state, result) => ({ ...state, mail: result.data }),
});

export const { FETCH_DATA_EMAIL_REQUEST, FETCH_DATA_EMAIL_SUCCESS, FETCH_DATA_EMAIL_FAILED } = email.types;
export const { fetchDataEmailRequest, fetchDataEmailSuccess, fetchDataEmailFailed } = email.creators;
export const { watchFetchEmail } = email.watchers;
export const emailReducer = email.reducer;

export const getEmail = (state: { email: EmailState }) => state.email.mail;
