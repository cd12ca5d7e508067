import { Alert } from 'react-native';

import { drain, until } from './events';
import { nodeFetch } from './nodeFetch';
import { setHttpTransport } from '../api/HttpClient';
import { alertPort } from '../platform/alert';

/** One alert as the screen raised it: its arguments, title first. */
export type AlertCall = unknown[];

/**
 * The app's transport for screen tests of a direct call: every request goes to the loopback over a real
 * socket, except that the call under test can be sent to a port where nothing listens. Requests in
 * flight are counted so a test can wait until the screen's call, and whatever it set off, has ended.
 */
export function trackedTransport(deadOrigin: string) {
  let inFlight = 0;
  let callsSent = 0;
  let callPath = '';
  let refuseCall = false;

  setHttpTransport(((url: string, init?: RequestInit) => {
    const target = new URL(String(url));
    const isCall = target.pathname === callPath;
    if (isCall) callsSent += 1;
    const sent = isCall && refuseCall ? `${deadOrigin}${target.pathname}${target.search}` : String(url);
    inFlight += 1;
    const reply = nodeFetch(sent, init);
    void reply.then(
      () => (inFlight -= 1),
      () => (inFlight -= 1),
    );
    return reply;
  }) as typeof fetch);

  /** Lets the app run until no request is on its way, and what followed the last reply has run too. */
  async function idle() {
    do {
      await until(() => inFlight === 0, 'the requests on their way to be answered');
      // A reply's handlers (alerts, dispatches, the requests they start) run on settled promises.
      await drain();
    } while (inFlight > 0);
  }

  return {
    idle,
    /** Names the call under test (its path on the backend) and whether it is refused. */
    aim(path: string, refused: boolean) {
      callPath = path;
      refuseCall = refused;
    },
    callsSent: () => callsSent,
    /** Resolves once the screen has sent its call since `since` calls, and the app is idle again. */
    async callEnded(since: number) {
      await until(() => callsSent > since, `the screen to send ${callPath}`);
      await idle();
    },
  };
}

/** Records every alert the app raises instead of drawing it, each with the arguments it was given. */
export function recordAlerts() {
  const shown: AlertCall[] = [];
  const undoPort = alertPort.use({ show: (...args: unknown[]) => void shown.push(args) });
  // A screen that still calls the toolkit's alert itself is seen as well.
  const spy = jest.spyOn(Alert, 'alert').mockImplementation((...args: unknown[]) => void shown.push(args));
  return {
    shown,
    restore: () => {
      undoPort();
      spy.mockRestore();
    },
  };
}

/** Words of React's report of a render that threw: such a render is logged, not thrown. */
export const RENDER_CRASH = /above error occurred|Uncaught|TypeError|is not a function|Cannot read/;

/**
 * Collects what the app reports as errors while a case runs, to find the renders that threw; whatever
 * else is reported still reaches the console, so a warning is never hidden by the watch.
 */
export function recordErrorReports() {
  const reported: string[] = [];
  // The console's own report, kept to pass on what is not a crash: tests print nothing else.
  // eslint-disable-next-line no-console
  const print = console.error.bind(console);
  const spy = jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    const text = parts.map(String).join(' ');
    reported.push(text);
    if (!RENDER_CRASH.test(text)) print(...parts);
  });
  return {
    crashes: () => reported.filter((text) => RENDER_CRASH.test(text)),
    restore: () => spy.mockRestore(),
  };
}
