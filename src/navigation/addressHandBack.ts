import { back } from './NavigationService';

/** Whoever takes the address that registration or the password reset ends with: the sign-in form. */
type AddressReceiver = (email: string) => void;

let receiver: AddressReceiver | null = null;

/**
 * The sign-in form takes the addresses handed back while it is mounted. The callback stays here, in the
 * app, rather than in the sign-up or reset route's params: params are plain data, kept in page addresses
 * and navigation state, which a function cannot be.
 */
export function receiveHandedBackAddresses(next: AddressReceiver): () => void {
  receiver = next;
  return () => {
    if (receiver === next) receiver = null;
  };
}

/**
 * Ends registration or the reset with the address it used: the sign-in form fills its field and closes
 * the screen. With no sign-in form to take it, the screen is simply closed.
 */
export function handAddressBack(email: string): void {
  if (receiver) receiver(email);
  else back();
}
