import { AttemptWindow } from './attemptWindow';

export interface SignInLimits {
  /** Failed (or still unchecked) sign-ins per account in the window. */
  perAccount: number;
  /** The same per client address; higher, since a shop's NAT or a proxy puts many customers behind one. */
  perClient: number;
  windowMs: number;
}

/** A sign-in allowed to go on to the credential check. */
export interface SignInAttempt {
  /** The credentials were right: the attempt is not held against the account or the address. */
  succeeded(): void;
}

export type SignInAdmission = { attempt: SignInAttempt } | { retryAfterMs: number };

/**
 * Failed-sign-in limiting. Every attempt counts as failed from the moment it is admitted until its check
 * proves it right, so attempts still in flight count too and a parallel burst meets the same limit as a
 * sequential one. The account (the normalised address) and the client address are limited apart: a
 * burst against one account locks that account only, and one client cannot try many accounts unbounded.
 */
export class LoginLimiter {
  private readonly accounts: AttemptWindow;
  private readonly clients: AttemptWindow;

  constructor(limits: SignInLimits, now: () => number = Date.now) {
    this.accounts = new AttemptWindow(limits.perAccount, limits.windowMs, now);
    this.clients = new AttemptWindow(limits.perClient, limits.windowMs, now);
  }

  /** Admits the attempt and counts it at once, or says how long to wait. `account` null: a provider sign-in. */
  admit(account: string | null, client: string): SignInAdmission {
    const waitMs = Math.max(
      account === null ? 0 : this.accounts.retryAfter(account),
      this.clients.retryAfter(client),
    );
    if (waitMs > 0) return { retryAfterMs: waitMs };
    const accountAt = account === null ? null : this.accounts.take(account);
    const clientAt = this.clients.take(client);
    let settled = false;
    return {
      attempt: {
        succeeded: () => {
          if (settled) return;
          settled = true;
          if (account !== null && accountAt !== null) this.accounts.release(account, accountAt);
          this.clients.release(client, clientAt);
        },
      },
    };
  }
}
