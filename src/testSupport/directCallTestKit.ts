import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setHttpTransport } from '../api/HttpClient';
import { alertPort } from '../platform/alert';
import { nodeFetch } from './nodeFetch';

/** One alert as the screen raised it: its arguments, title first. */
export type AlertCall = unknown[];

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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

  /** Lets the app run until no request is on its way, then a little longer for what follows a reply. */
  async function idle(timeoutMs = 5000) {
    const started = Date.now();
    await act(async () => {
      do {
        if (Date.now() - started > timeoutMs) throw new Error('Requests were still on their way');
        await pause(5);
      } while (inFlight > 0);
      // A reply's handlers (alerts, dispatches, the requests they start) run on settled promises.
      await pause(20);
    });
    if (inFlight > 0) await idle(timeoutMs - (Date.now() - started));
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
    async callEnded(since: number, timeoutMs = 5000) {
      const started = Date.now();
      await act(async () => {
        while (callsSent <= since) {
          if (Date.now() - started > timeoutMs) throw new Error(`The screen never sent ${callPath}`);
          await pause(5);
        }
      });
      await idle(timeoutMs);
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

/** Collects what the app reports as errors while a case runs; replies outside act are expected. */
export function recordErrorReports() {
  const reported: string[] = [];
  const spy = jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    const text = parts.map(String).join(' ');
    if (!text.includes('not wrapped in act(')) reported.push(text);
  });
  return {
    crashes: () => reported.filter((text) => RENDER_CRASH.test(text)),
    restore: () => spy.mockRestore(),
  };
}
