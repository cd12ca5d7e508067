/**
 * Attempts per key (an account, a client address) in a sliding time window. An attempt takes its place
 * the moment it starts, before any slow work, so parallel attempts cannot all pass one check of the
 * count; an attempt that turns out not to count (a correct sign-in) gives its place back.
 */
export class AttemptWindow {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
    private readonly maxKeys = 50_000,
  ) {}

  /** Milliseconds until the key may try again, or 0 when it may try now. */
  retryAfter(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.limit) return 0;
    return Math.max(1, recent[recent.length - this.limit] + this.windowMs - this.now());
  }

  /** Attempts of the key still in the window. */
  count(key: string): number {
    return this.recent(key).length;
  }
  /** Counts one attempt for the key now; the returned time gives it back through `release`. */
  take(key: string): number {
    const at = this.now();
    const recent = this.recent(key);
    recent.push(at);
    this.attempts.set(key, recent);
    if (this.attempts.size > this.maxKeys) this.prune();
    return at;
  }

  release(key: string, at: number): void {
    const recent = this.attempts.get(key);
    const index = recent?.indexOf(at) ?? -1;
    if (!recent || index < 0) return;
    recent.splice(index, 1);
    if (recent.length === 0) this.attempts.delete(key);
  }

  /** Forgets every key the test picks (all of an account's attempts, once its password is reset). */
  forget(picks: (key: string) => boolean): void {
    for (const key of [...this.attempts.keys()]) if (picks(key)) this.attempts.delete(key);
  }
  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.attempts.get(key) ?? []).filter((t) => t > since);
    if (kept.length === 0) this.attempts.delete(key);
    else this.attempts.set(key, kept);
    return kept;
  }

  private prune(): void {
    for (const key of [...this.attempts.keys()]) this.recent(key);
    // Still full of live keys (a spread-out flood): the oldest keys go first, as Map keeps insertion order.
    for (const key of this.attempts.keys()) {
      if (this.attempts.size <= this.maxKeys) break;
      this.attempts.delete(key);
    }
  }
}
