/**
 * Runs the password hashing work (scrypt, tens of milliseconds of a worker thread each) a few at a time.
 * A free slot goes to the waiting client with the fewest checks running, the longest waiting first
 * among equals: a burst from one client queues behind itself, and a genuine sign-in from another
 * address waits for one running check to end, not for the whole burst. The worker threads stay free
 * for the rest of the server's file work.
 */
export class PasswordChecks {
  private running = 0;
  private readonly runningPerClient = new Map<string, number>();
  /** Waiting work per client, in the order the clients queued; Map keeps that order. */
  private readonly queues = new Map<string, (() => void)[]>();

  constructor(private readonly slots: number) {
    if (!Number.isInteger(slots) || slots < 1) {
      throw new RangeError(`password check slots must be ≥ 1, got ${slots}`);
    }
  }

  run<T>(client: string, work: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        this.running += 1;
        this.runningPerClient.set(client, (this.runningPerClient.get(client) ?? 0) + 1);
        work()
          .then(resolve, reject)
          .finally(() => {
            this.running -= 1;
            const left = (this.runningPerClient.get(client) ?? 1) - 1;
            if (left === 0) this.runningPerClient.delete(client);
            else this.runningPerClient.set(client, left);
            this.next();
          });
      };
      const queue = this.queues.get(client);
      if (queue) queue.push(start);
      else this.queues.set(client, [start]);
      this.next();
    });
  }

  private next(): void {
    while (this.running < this.slots && this.queues.size > 0) {
      let chosen: string | null = null;
      let fewest = Infinity;
      for (const client of this.queues.keys()) {
        const count = this.runningPerClient.get(client) ?? 0;
        if (count < fewest) {
          chosen = client;
          fewest = count;
          if (count === 0) break;
        }
      }
      const queue = this.queues.get(chosen!)!;
      const start = queue.shift()!;
      if (queue.length === 0) this.queues.delete(chosen!);
      start();
    }
  }
}
