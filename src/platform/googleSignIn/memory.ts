import type { GoogleSignInConfig, GoogleSignInPort, GoogleSignInResult } from './types';

/** A Google sign-in that answers `result` (or rejects with `error`) and records every call in order. */
export function memoryGoogleSignIn(
  options: { result?: GoogleSignInResult; error?: Error; playServices?: boolean } = {},
) {
  const calls: (
    ['configure', GoogleSignInConfig] | ['hasPlayServices'] | ['signIn'] | ['revokeAccess'] | ['signOut']
  )[] = [];
  const port: GoogleSignInPort & { calls: typeof calls } = {
    available: true,
    calls,
    async hasPlayServices() {
      calls.push(['hasPlayServices']);
      if (options.playServices === false) throw new Error('Play services are missing');
      return true;
    },
    configure(config) {
      calls.push(['configure', config]);
    },
    async signIn() {
      calls.push(['signIn']);
      if (options.error) throw options.error;
      return options.result ?? { type: 'success', accessToken: 'google-access-token' };
    },
    async revokeAccess() {
      calls.push(['revokeAccess']);
      if (options.error) throw options.error;
    },
    async signOut() {
      calls.push(['signOut']);
      if (options.error) throw options.error;
    },
  };
  return port;
}
