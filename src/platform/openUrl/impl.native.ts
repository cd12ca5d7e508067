import { Linking } from 'react-native';

import type { OpenUrlPort } from './types';

export const platformOpenUrl: OpenUrlPort = {
  async openUrl(url) {
    await Linking.openURL(url);
  },
};
