import type { GoogleSignInPort } from './types';

const notAvailable = () => new Error('Google Sign-In is not available here');

/** The app's Google sign-in is the phone's native one; in the browser every step fails. */
export const platformGoogleSignIn: GoogleSignInPort = {
  available: false,
  async hasPlayServices() {
    throw notAvailable();
  },
  configure() {},
  async signIn() {
    throw notAvailable();
  },
  async revokeAccess() {
    throw notAvailable();
  },
  async signOut() {
    throw notAvailable();
  },
};
