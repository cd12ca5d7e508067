export interface FacebookLoginPort {
  /** The Facebook login dialog for the given read permissions; rejects on an error. */
  logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }>;
  /** The current access token's text, or null when there is none. */
  getAccessToken(): Promise<string | null>;
  /** Ends the Facebook session of this app. */
  logOut(): Promise<void>;
}
