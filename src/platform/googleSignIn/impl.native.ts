/*
 * Adapts the Google sign-in library to the app's port. Cancelling can come back as a response or
 * as a thrown error; both become one `cancelled` result, and other errors reach the caller.
 */
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
  type ConfigureParams,
} from '@react-native-google-signin/google-signin';

import type { GoogleSignInPort } from './types';

export const platformGoogleSignIn: GoogleSignInPort = {
  available: true,
  hasPlayServices() {
    return GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  configure(config) {
    GoogleSignin.configure(config as ConfigureParams);
  },
  async signIn() {
    try {
      const response = await GoogleSignin.signIn();
      // Returns before the token call, which needs a signed-in user.
      if (isCancelledResponse(response)) return { type: 'cancelled' };
      // The sign-in result holds the ID token only; the access token comes from the token call.
      const { accessToken } = await GoogleSignin.getTokens();
      return { type: 'success', accessToken };
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED)
        return { type: 'cancelled' };
      // Rethrown as it is, failures of the token call included.
      throw error;
    }
  },
  async revokeAccess() {
    await GoogleSignin.revokeAccess();
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
};
