/*
 * Shows a text as Android's own toast, for its short duration.
 */
import { ToastAndroid } from 'react-native';

import type { ToastPort } from './types';

export const platformToast: ToastPort = {
  showShort(text) {
    ToastAndroid.show(text, ToastAndroid.SHORT);
  },
};
