import type { UserRecord } from '../state/userInfo/types';

/** A customer with monitored lines (user type 2): the one a tapped alarm notification leads to its history. */
export const MONITORED_CUSTOMER = {
  usertype: 2,
  name: 'An',
  email: 'an@example.vn',
  phone: '0901',
  address: 'HN',
} satisfies UserRecord;
