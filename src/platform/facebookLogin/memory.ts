/*
 * Stands in for Facebook in tests, with answers fixed by the options and calls recorded for
 * checking.
 */
import type { FacebookLoginPort } from './types';

/** A Facebook login that answers as told and records the permissions asked for. */
export function memoryFacebookLogin(
  options: { isCancelled?: boolean; token?: string | null; error?: Error } = {},
) {
  const requested: string[][] = [];
  let logOuts = 0;
  const port: FacebookLoginPort & { requested: string[][]; logOuts: () => number } = {
    available: true,
    requested,
    // A function, because a plain number would be copied at 0 and never follow the count.
    logOuts: () => logOuts,
    async logInWithPermissions(permissions) {
      // Recorded before the error is thrown, so a failed login still shows what it asked for.
      requested.push(permissions);
      if (options.error) throw options.error;
      return { isCancelled: options.isCancelled ?? false };
    },
    async getAccessToken() {
      // An explicit null means no token; only a token left out gets the default.
      return options.token === undefined ? 'facebook-access-token' : options.token;
    },
    async logOut() {
      logOuts += 1;
      if (options.error) throw options.error;
    },
  };
  return port;
}
