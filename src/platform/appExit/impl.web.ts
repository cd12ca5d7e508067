import type { AppExitPort } from './types';

/** A page cannot quit the browser; closing works only for windows that scripts opened. */
export const platformAppExit: AppExitPort = {
  exit() {
    if (typeof window !== 'undefined') window.close();
  },
};
