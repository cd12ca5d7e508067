import { drain, until } from './events';

let started = 0;
let inFlight = 0;

/**
 * `fetchImpl` with every request it sends counted, so a test can wait until all of them are answered
 * instead of guessing how long that takes.
 */
export function tracked(fetchImpl: typeof fetch): typeof fetch {
  return ((input: Parameters<typeof fetch>[0], init?: RequestInit) => {
    started += 1;
    inFlight += 1;
    const reply = fetchImpl(input, init);
    const ended = () => {
      inFlight -= 1;
    };
    void reply.then(ended, ended);
    return reply;
  }) as typeof fetch;
}

/** How many requests the tracked transports have sent so far. */
export const requestsStarted = () => started;

/**
 * Resolves once at least `atLeast` requests have been sent, every request sent is answered (or has
 * failed), and what followed the answers (dispatches, storage, drawing, the requests they start) has
 * run: the moment to check that something did not happen.
 */
export async function requestsSettled(atLeast = 0): Promise<void> {
  await drain();
  while (started < atLeast || inFlight > 0) {
    await until(() => started >= atLeast && inFlight === 0, 'the requests on their way to be answered');
    await drain();
  }
}
