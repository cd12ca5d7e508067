import { AttemptWindow } from './attemptWindow';

export interface SignInLimits {
  /** Failed (or still unchecked) sign-ins of one client address at one account in the window. */
  perAccountAndClient: number;
  /** The same per client address over all accounts; higher, since a NAT or a proxy puts many customers behind one. */
  perClient: number;
  /** Failures at one account from every client together past which its checks are spaced out. */
  accountCeiling: number;
  windowMs: number;
  /** The first spacing past the ceiling; each further failure doubles it, up to `maxDelayMs`. */
  firstDelayMs: number;
  maxDelayMs: number;
  /** How long a client address that signed in to an account stays known to it. */
  knownClientMs: number;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  perAccountAndClient: 10,
  perClient: 50,
  accountCeiling: 20,
  windowMs: 15 * 60 * 1000,
  firstDelayMs: 1000,
  maxDelayMs: 60 * 1000,
  knownClientMs: 30 * 24 * 60 * 60 * 1000,
};

/** A sign-in allowed to go on to the credential check. */
export interface SignInAttempt {
  /** The credentials were right: the attempt is not held against the account or the address. */
  succeeded(): void;
}

export type SignInAdmission = { attempt: SignInAttempt } | { retryAfterMs: number };

const MAX_KNOWN = 100_000;
const pairKey = (account: string, client: string) => `${account}\u0000${client}`;

/**
 * Failed-sign-in limiting that an attacker cannot turn against the owner. Every attempt counts as failed
 * from the moment it is admitted until its check proves it right, so attempts still in flight count too
 * and a parallel burst meets the same limits as a sequential one.
 *
 * - One client address at one account: refused past `perAccountAndClient` failures. A burst from one
 *   address shuts out that address only, never the owner signing in from another.
 * - One client address at any accounts: refused past `perClient`.
 * - One account from every address together (a spread-out attack): never locked; past `accountCeiling`
 *   its checks are spaced out, one per delay, the delay doubling with each further failure. Addresses
 *   that signed in to the account before are known to it and skip the spacing.
 *
 * The client address is the connection's, or the forwarded one only from a trusted proxy, so rotating
 * X-Forwarded-For gains nothing. A successful reset clears the account's counters (`clearAccount`).
 */
export class LoginLimiter {
  private readonly pairs: AttemptWindow;
  private readonly clients: AttemptWindow;
  private readonly accounts: AttemptWindow;
  /** Per account in its spacing: the earliest moment its next check may start. */
  private readonly nextCheckAt = new Map<string, number>();
  /** "account\0client" → until when that client is known to the account. */
  private readonly known = new Map<string, number>();

  constructor(
    private readonly limits: SignInLimits = DEFAULT_SIGN_IN_LIMITS,
    private readonly now: () => number = Date.now,
  ) {
    this.pairs = new AttemptWindow(limits.perAccountAndClient, limits.windowMs, now);
    this.clients = new AttemptWindow(limits.perClient, limits.windowMs, now);
    // Never refuses by itself: only its count is read, to space the account's checks.
    this.accounts = new AttemptWindow(Number.MAX_SAFE_INTEGER, limits.windowMs, now);
  }

  /** Admits the attempt and counts it at once, or says how long to wait. `account` null: a provider sign-in. */
  admit(account: string | null, client: string): SignInAdmission {
    const at = this.now();
    const pair = account === null ? null : pairKey(account, client);
    let waitMs = Math.max(pair === null ? 0 : this.pairs.retryAfter(pair), this.clients.retryAfter(client));
    const spaced = account !== null && !this.isKnown(pair!, at);
    let failures = 0;
    if (spaced) {
      failures = this.accounts.count(account);
      if (failures >= this.limits.accountCeiling) {
        waitMs = Math.max(waitMs, (this.nextCheckAt.get(account) ?? 0) - at);
      } else {
        this.nextCheckAt.delete(account);
      }
    }
    if (waitMs > 0) return { retryAfterMs: waitMs };
    if (spaced && failures >= this.limits.accountCeiling) {
      const excess = Math.min(failures - this.limits.accountCeiling, 30);
      this.nextCheckAt.set(
        account,
        at + Math.min(this.limits.firstDelayMs * 2 ** excess, this.limits.maxDelayMs),
      );
    }
    const pairAt = pair === null ? null : this.pairs.take(pair);
    const accountAt = account === null ? null : this.accounts.take(account);
    const clientAt = this.clients.take(client);
    let settled = false;
    return {
      attempt: {
        succeeded: () => {
          if (settled) return;
          settled = true;
          this.clients.release(client, clientAt);
          if (account === null || pair === null) return;
          if (pairAt !== null) this.pairs.release(pair, pairAt);
          if (accountAt !== null) this.accounts.release(account, accountAt);
          this.markKnown(account, client);
        },
      },
    };
  }

  /** A client address the owner has shown to be theirs (a sign-in, a completed reset) skips the spacing. */
  markKnown(account: string, client: string): void {
    const key = pairKey(account, client);
    this.known.delete(key);
    this.known.set(key, this.now() + this.limits.knownClientMs);
    // Map keeps insertion order: past the bound, the longest unrefreshed go first.
    for (const oldest of this.known.keys()) {
      if (this.known.size <= MAX_KNOWN) break;
      this.known.delete(oldest);
    }
  }

  /** A new password was set: the failures counted against the old one are forgotten. */
  clearAccount(account: string): void {
    const prefix = `${account}\u0000`;
    this.pairs.forget((key) => key.startsWith(prefix));
    this.accounts.forget((key) => key === account);
    this.nextCheckAt.delete(account);
  }

  private isKnown(pair: string, at: number): boolean {
    const until = this.known.get(pair);
    if (until === undefined) return false;
    if (until > at) return true;
    this.known.delete(pair);
    return false;
  }
}
