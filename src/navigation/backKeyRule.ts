import { HOME_SCREEN } from './routeNames';
import { MODAL_ROOT_ROUTE } from './shownRoutes';
import { appExitPort } from '../platform/appExit';
import { toastPort } from '../platform/toast';

export const EXIT_TOAST_TEXT = 'Press again to exit';
export const EXIT_WINDOW_MS = 2000;

export interface ShownScreens {
  currentModalScreen: string;
  currentRootScreen: string;
}

/** Presses on the tabs since the last exit window closed; shared by the whole process. */
let backPressCount = 0;

export function getBackPressCount(): number {
  return backPressCount;
}

/**
 * The hardware back key: on the tabs, whatever tab and however deep, a first press warns and a second
 * one within the window leaves the app; anywhere else the navigator's own back runs.
 */
export function createBackHandler(shownScreens: () => ShownScreens): () => boolean {
  return function _backHandler() {
    const { currentModalScreen, currentRootScreen } = shownScreens();
    if (currentRootScreen !== HOME_SCREEN || currentModalScreen !== MODAL_ROOT_ROUTE) return false;
    if (backPressCount === 0) {
      backPressCount = 1;
      toastPort.current().showShort(EXIT_TOAST_TEXT);
      // Each first press opens its own window; windows are never cut short.
      setTimeout(() => {
        backPressCount = 0;
      }, EXIT_WINDOW_MS);
      return true;
    }
    appExitPort.current().exit();
    return true;
  };
}
