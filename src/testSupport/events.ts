import { setImmediate as nextTurn, setTimeout as realSetTimeout } from 'node:timers';

import { act } from '@testing-library/react-native';
// Node's own timers, which a test's fake timers (they replace the globals) never stop.

const turn = () => new Promise<void>((resolve) => nextTurn(resolve));
const rest = () => new Promise<void>((resolve) => realSetTimeout(resolve, 5));

type ActFlag = { IS_REACT_ACT_ENVIRONMENT?: boolean };

/** The running test's name: a wait outliving its test (ended by the hang guard) stops with it. */
const runningTest = () => expect.getState().currentTestName;

/**
 * Resolves once `condition` holds, however long the machine takes to get there. It sets no clock limit
 * of its own: a wait for something that never happens is ended by the test's hang guard
 * (`testTimeout` in jest.config.js), and then stops with `what` as its reason. React updates that land
 * meanwhile are not reported as outside act(), as in the testing library's own waits.
 */
export async function until(condition: () => boolean, what: string): Promise<void> {
  const flag = globalThis as ActFlag;
  const previous = flag.IS_REACT_ACT_ENVIRONMENT;
  const test = runningTest();
  flag.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    // The first looks come after each turn of the event loop, so quick runs stay quick; later ones
    // rest a few milliseconds between looks, so a long wait does not keep a busy core busier.
    for (let looks = 0; !condition(); looks += 1) {
      if (runningTest() !== test) throw new Error(`The test ended while waiting for ${what}`);
      await (looks < 100 ? turn() : rest());
    }
  } finally {
    flag.IS_REACT_ACT_ENVIRONMENT = previous;
  }
  await drain(1);
}

/**
 * Lets everything that is already due run to its end: settled promises, the callbacks they chain and
 * I/O callbacks that are ready, several turns of the event loop deep, with React's updates flushed.
 * It waits for no clock, so it means the same on a busy machine as on an idle one; use it after the
 * event a test waited for, to let what follows that event (dispatches, storage, drawing) finish.
 */
export async function drain(turns = 10): Promise<void> {
  await act(async () => {
    for (let done = 0; done < turns; done += 1) await turn();
  });
}

/**
 * Awaits work a test does beside the app (asking the reference backend directly, say). The app goes
 * on meanwhile (answers land, animations end), so that time is spent inside act(): what the app
 * draws then is flushed as it would be in any other step of the test.
 */
export async function aside<T>(work: () => Promise<T>): Promise<T> {
  let result: { value: T } | undefined;
  await act(async () => {
    result = { value: await work() };
  });
  return result!.value;
}
