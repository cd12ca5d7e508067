import { defineFeature } from '../core/feature';
import { field, requestFeature, segment } from '../core/requestFeature';

/** Selects one recipient list: 1 the contact form, 2 the services tab, 4 the feedback. */
export type MailRecipientType = 1 | 2 | 4 | number;

export interface EmailState {
  /** Addresses of the list loaded last, of whatever type. */
  mail: string[] | null;
}

/** The backend lists mailboxes as records; the mail composer wants plain addresses. */
export function addressesOf(listmail: unknown): string[] {
  if (!Array.isArray(listmail)) throw new Error('The reply has no mailbox list');
  return listmail.map((mailbox) => field(mailbox, 'email') as string);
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
  result: (reply) => ({ data: addressesOf(field(reply, 'listmail')) }),
  initial: { mail: null } as EmailState,
  onSuccess: (state, result) => ({ ...state, mail: result.data }),
});

export const { FETCH_DATA_EMAIL_REQUEST, FETCH_DATA_EMAIL_SUCCESS, FETCH_DATA_EMAIL_FAILED } = email.types;
export const { fetchDataEmailRequest, fetchDataEmailSuccess, fetchDataEmailFailed } = email.creators;
export const { watchFetchEmail } = email.watchers;
export const emailReducer = email.reducer;

export const getEmail = (state: { email: EmailState }) => state.email.mail;

export const emailFeature = defineFeature({
  slices: { email: emailReducer },
  types: email.types,
  creators: email.creators,
  selectors: { getEmail },
  watchers: [email.watching],
});
