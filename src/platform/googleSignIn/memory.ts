import type { GoogleSignInConfig, GoogleSignInPort, GoogleSignInResult } from './types';

/**
 * A Google sign-in that answers `result` (or rejects with `error`) and records every call in order.
 * Like the library on Android, it has no client before the first `configure`: sign-in, sign-out and
 * revoking reject until then. `signedIn` is whether a Google session is held.
 */
export function memoryGoogleSignIn(
  options: { result?: GoogleSignInResult; error?: Error; playServices?: boolean; signedIn?: boolean } = {},
) {
  const calls: (
    ['configure', GoogleSignInConfig] | ['hasPlayServices'] | ['signIn'] | ['revokeAccess'] | ['signOut']
  )[] = [];
  let configured = false;
  const needsClient = () => {
    if (!configured) throw new Error('apiClient is null - call configure() first');
  };
  const port: GoogleSignInPort & { calls: typeof calls; signedIn: boolean } = {
    available: true,
    calls,
    signedIn: options.signedIn ?? false,
    async hasPlayServices() {
      calls.push(['hasPlayServices']);
      if (options.playServices === false) throw new Error('Play services are missing');
      return true;
    },
    configure(config) {
      calls.push(['configure', config]);
      configured = true;
    },
    async signIn() {
      calls.push(['signIn']);
      needsClient();
      if (options.error) throw options.error;
      const result = options.result ?? { type: 'success', accessToken: 'google-access-token' };
      if (result.type === 'success') port.signedIn = true;
      return result;
    },
    async revokeAccess() {
      calls.push(['revokeAccess']);
      needsClient();
      if (options.error) throw options.error;
      port.signedIn = false;
    },
    async signOut() {
      calls.push(['signOut']);
      needsClient();
      if (options.error) throw options.error;
      port.signedIn = false;
    },
  };
  return port;
}
