/**
 * The signed-in customer as the backend describes them (`userinfo`). `usertype` 0 hides the contract
 * and alarm-history sub-tabs; 2 is a monitored customer, who gets the alarm history and notification taps.
 * Other fields are the backend's.
 */
export interface UserRecord {
  usertype?: number | string;
  name?: string;
  email?: string;
  phone?: string;
  address?: string;
  [field: string]: unknown;
}
