import { defineFeature } from '../core/feature';
import { field, requestFeature, segment, type RequestResult } from '../core/requestFeature';

/** Selects one recipient list: 1 the contact form, 2 the services tab, 4 the feedback. */
export type MailRecipientType = 1 | 2 | 4 | number;

export interface EmailState {
  /** Addresses of the list loaded last, of whatever type. */
  mail: string[] | null;
  /** The recipient type `mail` is the list of: forms share the slot, and each sends only to its own. */
  mailType: MailRecipientType | null;
}

/** A loaded list and the type it was asked for. */
export interface EmailResult extends RequestResult<string[]> {
  recipientType?: MailRecipientType;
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
  types: {
    request: 'FETCH_DATA_EMAIL_REQUEST',
    success: 'FETCH_DATA_EMAIL_SUCCESS',
    failed: 'FETCH_DATA_EMAIL_FAILED',
  },
  creators: {
    request: 'fetchDataEmailRequest',
    success: 'fetchDataEmailSuccess',
    failed: 'fetchDataEmailFailed',
  },
  watcher: 'watchFetchEmail',
  path: (recipientType) => `getlistmail/${segment(recipientType)}`,
  result: (reply, recipientType): EmailResult => ({
    data: addressesOf(field(reply, 'listmail')),
    recipientType: Number(recipientType),
  }),
  initial: { mail: null, mailType: null } as EmailState,
  onSuccess: (state, result) => ({ ...state, mail: result.data, mailType: result.recipientType ?? null }),
});

export const { FETCH_DATA_EMAIL_REQUEST, FETCH_DATA_EMAIL_SUCCESS, FETCH_DATA_EMAIL_FAILED } = email.types;
export const { fetchDataEmailRequest, fetchDataEmailSuccess, fetchDataEmailFailed } = email.creators;
export const { watchFetchEmail } = email.watchers;
export const emailReducer = email.reducer;

export const getEmail = (state: { email: EmailState }) => state.email.mail;
/** Which recipient type the list in the slot belongs to (null before the first list). */
export const getEmailType = (state: { email: EmailState }) => state.email.mailType;

export const emailFeature = defineFeature({
  slices: { email: emailReducer },
  types: email.types,
  creators: email.creators,
  selectors: { getEmail, getEmailType },
  watchers: [email.watching],
});
