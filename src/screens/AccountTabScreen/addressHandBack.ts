/**
 * Registration and the password reset end by handing the address they used to the sign-in form, which
 * fills its e-mail field and closes them. The form hands its own callback in their params; a page
 * reloaded or opened at their address has lost it, and reaches the form shown beneath them through here.
 */
type AddressListener = (email: string) => void;

const listeners: AddressListener[] = [];

/** The shown sign-in form takes the addresses handed back while it listens. */
export function listenForAddress(listener: AddressListener): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/** Hands the address to the sign-in form shown last; false when no form is there to take it. */
export function handBackAddress(email: string): boolean {
  const latest = listeners[listeners.length - 1];
  if (!latest) return false;
  latest(email);
  return true;
}
