/** The sign-in reply, stored and restored whole; the HTTP client reads `access_token` and `token_type`. */
export interface TokenRecord {
  access_token?: string;
  token_type?: string;
  [field: string]: unknown;
}
