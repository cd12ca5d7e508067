/*
 * Leaves the app on the phone through React Native's `BackHandler`.
 */
import { BackHandler } from 'react-native';

import type { AppExitPort } from './types';

export const platformAppExit: AppExitPort = {
  exit() {
    BackHandler.exitApp();
  },
};
