export interface GoogleSignInConfig {
  webClientId?: string;
  iosClientId?: string;
  scopes?: string[];
  offlineAccess?: boolean;
}

/** A finished sign-in carries the Google access token the backend checks; a cancelled one nothing. */
export type GoogleSignInResult = { type: 'success'; accessToken: string } | { type: 'cancelled' };

export interface GoogleSignInPort {
  /** Whether this build can sign in with Google at all; where it cannot, no button offers it. */
  readonly available: boolean;
  /** Whether Google Play services are ready; the system may offer its update dialog. Rejects if not. */
  hasPlayServices(): Promise<boolean>;
  configure(config: GoogleSignInConfig): void;
  /** The interactive sign-in; rejects on an error other than cancelling. */
  signIn(): Promise<GoogleSignInResult>;
  /** Withdraws the app's access to the Google account; rejects when nobody is signed in. */
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}
