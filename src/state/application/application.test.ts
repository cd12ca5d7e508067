/*
 * Runs the start-up saga in a real store on fake timers and checks one `timeline` in which actions
 * and navigation requests stand in the order they happened. The saga monitor set up by
 * `startStore` writes the actions, and the recording navigator writes the navigation. `beforeEach`
 * makes a new timeline and registers the navigator, so a store has to be started inside a test,
 * after both exist.
 */
import { initializeApp, INITIALIZE_APP } from '.';
import { setNavigator } from '../../navigation/NavigationService';
import { HOME_SCREEN } from '../../navigation/routeNames';
import { keyValueStorePort } from '../../platform/storage';
import { memoryKeyValueStore } from '../../platform/storage/memory';
import { recordActions } from '../../testSupport/storeTestKit';
import { CHECK_LOGIN } from '../auth';
import { configureStore } from '../configureStore';

type Navigator = Parameters<typeof setNavigator>[0];

/** A top-level navigator that only writes down where it was asked to go, beside the store's actions. */
function recordingNavigator(timeline: string[]) {
  const routeOf = (target: unknown): string => {
    if (typeof target === 'string') return target;
    const action = target as { routeName?: string; name?: string; payload?: { name?: string } };
    // An action object is searched from the inside out: `{ type: 'REPLACE', payload: { name: 'X' }
    // }` gives X. One without a name still leaves a "?" entry, so the navigation does not go
    // unnoticed.
    return action.payload?.name ?? action.routeName ?? action.name ?? '?';
  };
  const navigator = {
    isReady: () => true,
    dispatch: (action: unknown) => timeline.push(`navigate ${routeOf(action)}`),
    navigate: (target: unknown) => timeline.push(`navigate ${routeOf(target)}`),
    goBack: () => timeline.push('back'),
    canGoBack: () => false,
    getRootState: () => undefined,
    getCurrentRoute: () => undefined,
  };
  return navigator as unknown as Navigator;
}

describe('start-up from the splash screen', () => {
  let timeline: string[];
  let restoreStorage: () => void;

  beforeEach(() => {
    // Installed before a store is started, so the pause runs on the fake clock.
    jest.useFakeTimers();
    // The memory store starts empty, so the sign-in check finds no token.
    restoreStorage = keyValueStorePort.use(memoryKeyValueStore());
    timeline = [];
    setNavigator(recordingNavigator(timeline));
  });
  afterEach(() => {
    // The navigator is registered for the whole module; left in place, it would carry over into
    // the next test.
    setNavigator(null as unknown as Navigator);
    restoreStorage();
    jest.useRealTimers();
  });

  function startStore() {
    const recorder = recordActions();
    const monitor = recorder.monitor;
    const store = configureStore({
      sagaMonitor: {
        // Passes each action on to the recorder, then writes just the two start-up types, so that
        // what the sign-in check dispatches does not enter the timeline.
        actionDispatched: (action) => {
          monitor.actionDispatched?.(action);
          const { type } = action as { type: string };
          if (type === INITIALIZE_APP || type === CHECK_LOGIN) timeline.push(type);
        },
      },
    });
    return store;
  }

  it('checks the sign-in, then opens the tabs 200 ms later', async () => {
    const store = startStore();
    store.dispatch(initializeApp());
    // Checked without waiting: the saga puts CHECK_LOGIN during the dispatch itself, before any
    // timer has to fire.
    expect(timeline).toEqual([INITIALIZE_APP, CHECK_LOGIN]);

    await jest.advanceTimersByTimeAsync(199);
    expect(timeline).toEqual([INITIALIZE_APP, CHECK_LOGIN]);
    await jest.advanceTimersByTimeAsync(1);
    expect(timeline).toEqual([INITIALIZE_APP, CHECK_LOGIN, `navigate ${HOME_SCREEN}`]);
  });

  it('opens the tabs once, 200 ms after the second of two quick starts', async () => {
    const store = startStore();
    store.dispatch(initializeApp());
    await jest.advanceTimersByTimeAsync(150);
    store.dispatch(initializeApp());

    await jest.advanceTimersByTimeAsync(199);
    // The clock stands at 150 + 199 = 349 ms. The first start would have opened the tabs at 200
    // ms, so an empty list shows that its pause was cancelled.
    expect(timeline.filter((entry) => entry.startsWith('navigate'))).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // At 350 ms the second start's pause ends; the further second shows that no late navigation
    // follows.
    await jest.advanceTimersByTimeAsync(1000);
    expect(timeline).toEqual([
      INITIALIZE_APP,
      CHECK_LOGIN,
      INITIALIZE_APP,
      CHECK_LOGIN,
      `navigate ${HOME_SCREEN}`,
    ]);
  });

  it("opens the tabs even where the engine refuses the pause's performance marks", async () => {
    // React Native's timeline throws when its native side lacks a method; the marks only measure.
    const mark = jest.spyOn(performance, 'mark').mockImplementation(() => {
      throw new TypeError('reportMark is not a function');
    });
    try {
      const store = startStore();
      store.dispatch(initializeApp());
      await jest.advanceTimersByTimeAsync(200);
      // Proves that the failing mark was really reached. The error has to be caught around the
      // mark, because the worker's own catch would skip the navigation.
      expect(mark).toHaveBeenCalled();
      expect(timeline).toEqual([INITIALIZE_APP, CHECK_LOGIN, `navigate ${HOME_SCREEN}`]);
    } finally {
      // `performance` is shared by the tests, so the spy is removed even when an expectation
      // fails.
      mark.mockRestore();
    }
  });

  it('does nothing visible when no navigator is registered', async () => {
    setNavigator(null as unknown as Navigator);
    const store = startStore();
    store.dispatch(initializeApp());
    // Well past the 200 ms pause, so the navigation step has had its turn.
    await jest.advanceTimersByTimeAsync(500);
    expect(timeline).toEqual([INITIALIZE_APP, CHECK_LOGIN]);
    // The store keeps answering afterwards.
    store.dispatch(initializeApp());
    // The second CHECK_LOGIN shows that the watcher outlived a start that had nowhere to go.
    expect(timeline).toEqual([INITIALIZE_APP, CHECK_LOGIN, INITIALIZE_APP, CHECK_LOGIN]);
  });
});
