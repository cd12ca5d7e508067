import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import type { FacebookLoginPort } from './types';

let sdkReady = false;

/**
 * The Facebook SDK starts with the app but, with auto-init off (the app's manifest says so, and the
 * app logs no events for Facebook), stays short of its full setup: until `initializeSDK` (the Android
 * SDK's `fullyInitialize`) every Graph request it makes fails. It is finished on the first login, so
 * nothing reaches Facebook for customers who never use it.
 */
function finishSdkSetup(): void {
  if (sdkReady) return;
  Settings.initializeSDK();
  sdkReady = true;
}

export const platformFacebookLogin: FacebookLoginPort = {
  available: true,
  async logInWithPermissions(permissions) {
    finishSdkSetup();
    const result = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: result.isCancelled };
  },
  async getAccessToken() {
    const token = await AccessToken.getCurrentAccessToken();
    return token?.accessToken ?? null;
  },
  async logOut() {
    LoginManager.logOut();
  },
};
