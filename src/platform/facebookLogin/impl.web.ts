import type { FacebookLoginPort } from './types';

const notAvailable = () => new Error('Facebook Login is not available here');

/** The app's Facebook login is the phone's native one; in the browser it fails at once. */
export const platformFacebookLogin: FacebookLoginPort = {
  available: false,
  async logInWithPermissions() {
    throw notAvailable();
  },
  async getAccessToken() {
    throw notAvailable();
  },
  async logOut() {
    throw notAvailable();
  },
};
