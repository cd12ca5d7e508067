export interface FacebookLoginPort {
  /** Whether this build can log in with Facebook at all; where it cannot, no button offers it. */
  readonly available: boolean;
  /** The Facebook login dialog for the given read permissions; rejects on an error. */
  logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }>;
  /** The current access token's text, or null when there is none. */
  getAccessToken(): Promise<string | null>;
  /** Ends the Facebook session of this app. */
  logOut(): Promise<void>;
}
