import { facebookLoginPort } from '../../platform/facebookLogin';
import { googleSignInPort } from '../../platform/googleSignIn';
import type { CreatorCatalogue } from '../../state/creators';

/**
 * Ends the outside sessions, each failure ignored (nobody may be signed in with them), then signs out of
 * the app and empties the cart count so that the header's badge goes.
 */
export function signOutEverywhere(actions: Pick<CreatorCatalogue, 'logout' | 'clearItem'>): void {
  try {
    facebookLoginPort
      .current()
      .logOut()
      .catch(() => {});
  } catch {
    // Facebook Login is not available here.
  }
  try {
    const google = googleSignInPort.current();
    // Both are issued at once; neither is waited for.
    google.revokeAccess().catch(() => {});
    google.signOut().catch(() => {});
  } catch {
    // Google Sign-In is not available here.
  }
  actions.logout();
  actions.clearItem();
}
