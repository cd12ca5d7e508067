import { Alert } from 'react-native';

import type { AlertPort } from './types';

export const platformAlert: AlertPort = {
  // Passes on only the arguments given: a title-only alert stays `Alert.alert(title)`, with the
  // system's own dismiss button.
  show(...args: Parameters<AlertPort['show']>) {
    Alert.alert(...args);
  },
};
