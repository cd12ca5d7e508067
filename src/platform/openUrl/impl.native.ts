/*
 * Answers and opens through React Native's Linking, whose rejections reach the caller.
 */
import { Linking } from 'react-native';

import type { OpenUrlPort } from './types';

export const platformOpenUrl: OpenUrlPort = {
  canOpenUrl(url) {
    return Linking.canOpenURL(url);
  },
  async openUrl(url) {
    await Linking.openURL(url);
  },
};
