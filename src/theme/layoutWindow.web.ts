import { Dimensions } from 'react-native';

import type { WindowSize } from './designCanvas';
import { phoneColumn } from './phoneColumn';

/** In the browser the app is laid out in a phone-width column of the window it starts in. */
export function layoutWindow(): WindowSize {
  return phoneColumn(Dimensions.get('window'));
}
