import { act, renderAsync, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { aside } from './events';
import { nodeFetch } from './nodeFetch';
import { AppContainer } from '../navigation/AppContainer';
import { getNavigator, gotoRoute } from '../navigation/NavigationService';
import { HOME_SCREEN } from '../navigation/routeNames';
import type { RoutedName } from '../navigation/routeTable';
import { appExitPort } from '../platform/appExit';
import { memoryAppExit } from '../platform/appExit/memory';
import { backKeyPort } from '../platform/backKey';
import { memoryBackKey } from '../platform/backKey/memory';
import { pushPort } from '../platform/push';
import { memoryPush } from '../platform/push/memory';
import { keyValueStorePort } from '../platform/storage';
import { memoryKeyValueStore } from '../platform/storage/memory';
import { toastPort } from '../platform/toast';
import { memoryToast } from '../platform/toast/memory';
import type { AppStore } from '../state/configureStore';

// The app-level setups, for screen tests to take from this one kit.
export { keepLoopback, keepReferenceBackend, pointAppAt, recordedStore } from './storeTestKit';

/** The phone's services a whole app needs, in memory, for the life of one test file. */
export function keepPhoneInMemory() {
  const restore: (() => void)[] = [];
  beforeEach(() => {
    restore.push(
      pushPort.use(memoryPush()),
      backKeyPort.use(memoryBackKey()),
      toastPort.use(memoryToast()),
      appExitPort.use(memoryAppExit()),
      keyValueStorePort.use(memoryKeyValueStore()),
    );
  });
  afterEach(() => {
    while (restore.length > 0) restore.pop()?.();
  });
}

/**
 * Draws one screen inside the store, without navigators. The first draw's effects start work that
 * settles on promises (storage reads, sagas): drawing inside an async act() lets it land there.
 */
export async function renderInStore(store: AppStore, ui: ReactElement) {
  await renderAsync(<Provider store={store}>{ui}</Provider>);
}

/** The whole app on the given store, past the splash screen and onto the tabs. */
export async function startApp(store: AppStore) {
  await renderAsync(
    <Provider store={store}>
      <AppContainer />
    </Provider>,
  );
  await screen.findByLabelText('TRANG CHỦ');
  // The tabs are built beneath the splash screen during its pause: the app has started once they
  // have replaced it, which is when the restore of an earlier sign-in has had its turn too.
  await waitFor(() => expect(store.getState().screen.currentScreen).toBe(HOME_SCREEN));
}

/** What the backend answers to a GET of `path` under its API, read beside the app. */
export async function backendJson<T>(origin: string, path: string): Promise<T> {
  return aside(async () => (await (await nodeFetch(`${origin}/api/${path}`)).json()) as T);
}

/** Navigates as a screen would; tests also open routes with params of the wrong kind on purpose. */
export async function open(route: RoutedName, params?: Record<string, unknown>) {
  await act(async () => {
    (gotoRoute as (name: RoutedName, params?: object) => void)(route, params);
  });
}

/** The names of the routes along the selected path, from the modal root down. */
export function selectedRoutes(): string[] {
  type Level = { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  const names: string[] = [];
  let level = getNavigator()?.getRootState() as Level;
  while (level) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    level = route.state as Level;
  }
  return names;
}

/**
 * In development React announces every render error an error boundary catches on console.error
 * ("The above error occurred in the <X> component."), even though the app handles it. Tests that
 * break a screen on purpose drop exactly that announcement; every other console error still prints.
 * Returns the spy, to restore when the test is done.
 */
export function quietCaughtErrorNotices(): jest.SpyInstance {
  // eslint-disable-next-line no-console
  const report = console.error;
  return jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    const caught = typeof parts[2] === 'string' && parts[2].startsWith('The above error occurred in the');
    if (!caught) report(...parts);
  });
}
