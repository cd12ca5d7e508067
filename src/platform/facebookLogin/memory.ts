import type { FacebookLoginPort } from './types';

/** A Facebook login that answers as told and records the permissions asked for. */
export function memoryFacebookLogin(
  options: { isCancelled?: boolean; token?: string | null; error?: Error } = {},
) {
  const requested: string[][] = [];
  const port: FacebookLoginPort & { requested: string[][] } = {
    requested,
    async logInWithPermissions(permissions) {
      requested.push(permissions);
      if (options.error) throw options.error;
      return { isCancelled: options.isCancelled ?? false };
    },
    async getAccessToken() {
      return options.token === undefined ? 'facebook-access-token' : options.token;
    },
  };
  return port;
}
