/*
 * Ties handlers to the phone's back press; the returned subscription's `remove` detaches them.
 */
import { BackHandler } from 'react-native';

import type { BackKeyPort } from './types';

export const platformBackKey: BackKeyPort = {
  subscribe(handler) {
    return BackHandler.addEventListener('hardwareBackPress', handler);
  },
};
