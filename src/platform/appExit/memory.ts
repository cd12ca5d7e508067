import type { AppExitPort } from './types';

/** Leaving the app in tests: counts the exits. */
export function memoryAppExit() {
  const appExit: AppExitPort & { exits: number } = {
    exits: 0,
    exit() {
      appExit.exits += 1;
    },
  };
  return appExit;
}
