import { Dimensions } from 'react-native';

import type { WindowSize } from './designCanvas';

/** On the phone the app fills the window it starts in. */
export function layoutWindow(): WindowSize {
  return Dimensions.get('window');
}
