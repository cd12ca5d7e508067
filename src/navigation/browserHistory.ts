import type {
  NavigationContainerRefWithCurrent,
  NavigationState,
  PartialState,
} from '@react-navigation/native';

import { historyStep } from './historyStep';
import { SPLASH_SCREEN } from './routeNames';
import { topRootRouteName } from './shownRoutes';

/** One entry of the page's history that the app made, with the navigation state it showed. */
interface Entry {
  id: string;
  path: string;
  state?: NavigationState;
}

export interface BrowserHistoryAddresses {
  /** The address of a navigation state. */
  pathOf: (state: NavigationState) => string;
  /** The state an address shows, for an entry whose state this page never held (from before a reload). */
  stateOf: (path: string) => PartialState<NavigationState> | undefined;
}

export interface BrowserHistorySync {
  /** Follows a change of the navigation state (and the first state) in the page's history. */
  follow: (state: NavigationState | undefined) => void;
  stop: () => void;
}

let lastId = 0;
const newId = () => `${Date.now().toString(36)}-${(lastId += 1)}`;

const pageAddress = () => window.location.pathname + window.location.search;

/**
 * The page's history kept in step with the app's navigation: each screen opened is an entry, the
 * app's back goes back an entry, and the browser's back and forward show the entry's screen again,
 * as it was. Changes are followed one at a time, since going back waits for the browser.
 */
export function syncBrowserHistory(
  navigationRef: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
  addresses: BrowserHistoryAddresses,
): BrowserHistorySync {
  const firstId = (window.history.state as { id?: string } | null)?.id ?? newId();
  let entries: Entry[] = [{ id: firstId, path: pageAddress() }];
  let index = 0;
  let shown: NavigationState | undefined;
  let action: string | undefined;
  let queue = Promise.resolve();
  let awaitedReturn: (() => void) | undefined;

  const write = (kind: 'push' | 'replace', entry: Entry) => {
    if (kind === 'push') {
      entries = [...entries.slice(0, index + 1), entry];
      index = entries.length - 1;
      window.history.pushState({ id: entry.id }, '', entry.path);
    } else {
      entries[index] = entry;
      window.history.replaceState({ id: entry.id }, '', entry.path);
    }
  };

  const backOneEntry = () =>
    new Promise<void>((done) => {
      awaitedReturn = done;
      window.history.back();
    });

  async function followNow(state: NavigationState, madeBy: string | undefined) {
    const from = entries[index];
    const path = addresses.pathOf(state);
    const step = historyStep({
      from: from.path,
      to: path,
      action: madeBy,
      fromSplash: shown !== undefined && topRootRouteName(shown) === SPLASH_SCREEN,
    });
    shown = state;
    if (step === 'back' && index > 0) {
      await backOneEntry();
      index -= 1;
      write('replace', { id: entries[index].id, path, state });
    } else if (step === 'push') {
      write('push', { id: newId(), path, state });
    } else {
      write('replace', { id: from.id, path, state });
    }
  }

  const onPopState = (event: PopStateEvent) => {
    if (awaitedReturn) {
      const done = awaitedReturn;
      awaitedReturn = undefined;
      done();
      return;
    }
    // The browser's own back or forward: show that entry's screen.
    const id = (event.state as { id?: string } | null)?.id;
    const at = entries.findIndex((entry) => entry.id === id);
    if (at < 0) {
      entries = [{ id: id ?? newId(), path: pageAddress() }];
      index = 0;
    } else {
      index = at;
    }
    const entry = entries[index];
    const state = entry.state ?? addresses.stateOf(entry.path);
    if (state) navigationRef.resetRoot(state);
  };
  window.addEventListener('popstate', onPopState);

  const unsubscribe = navigationRef.addListener('__unsafe_action__', (event) => {
    if (!event.data.noop) action = event.data.action.type;
  });

  const follow = (state: NavigationState | undefined) => {
    if (!state || state === shown) return;
    const madeBy = action;
    action = undefined;
    queue = queue.then(() => followNow(state, madeBy)).catch(() => {});
  };
  // The state shown when the navigators are ready names the page's first entry.
  follow(navigationRef.getRootState());

  return {
    follow,
    stop() {
      window.removeEventListener('popstate', onPopState);
      unsubscribe();
    },
  };
}
