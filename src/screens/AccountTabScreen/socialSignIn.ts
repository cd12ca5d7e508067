import { GOOGLE_DRIVE_READONLY_SCOPE, googleClientIds } from './googleSignInConfig';
import { facebookLoginPort } from '../../platform/facebookLogin';
import { googleSignInPort } from '../../platform/googleSignIn';

/** What the sign-in workers hand to the backend: a provider's access token and the provider. */
export interface SocialSignIn {
  token: string;
  method: 'google' | 'facebook';
}

/**
 * Sets Google Sign-In up with the app's read-only Drive scope, web client and offline access. Run once
 * as the app starts, and again when the sign-in form first shows: the library has no client before its
 * first setup, so without the start-up one a session restored from storage could not be signed out.
 */
export function configureGoogleSignIn(): void {
  try {
    googleSignInPort.current().configure({
      scopes: [GOOGLE_DRIVE_READONLY_SCOPE],
      webClientId: googleClientIds().webClientId,
      offlineAccess: true,
    });
  } catch {
    // A sign-in library that cannot be set up leaves the e-mail sign-in untouched.
  }
}

/** Run when the sign-in form first shows: Play services (the system may offer its update), then setup. */
export async function prepareGoogleSignIn(): Promise<void> {
  try {
    await googleSignInPort.current().hasPlayServices();
  } catch {
    // Without Play services the Google button fails later, silently.
  }
  configureGoogleSignIn();
}

/** The interactive Google sign-in; null when it is cancelled or fails at any step. */
export async function googleAccessToken(): Promise<SocialSignIn | null> {
  try {
    const google = googleSignInPort.current();
    google.configure({ iosClientId: googleClientIds().iosClientId });
    await google.hasPlayServices();
    const result = await google.signIn();
    if (result.type !== 'success' || !result.accessToken) return null;
    return { token: result.accessToken, method: 'google' };
  } catch {
    return null;
  }
}

/** Facebook Login with the public profile; null when it is cancelled, fails or yields no token. */
export async function facebookAccessToken(): Promise<SocialSignIn | null> {
  try {
    const facebook = facebookLoginPort.current();
    const { isCancelled } = await facebook.logInWithPermissions(['public_profile']);
    if (isCancelled) return null;
    const token = await facebook.getAccessToken();
    return token ? { token, method: 'facebook' } : null;
  } catch {
    return null;
  }
}
