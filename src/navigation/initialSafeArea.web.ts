import type { Metrics } from 'react-native-safe-area-context';

import { Theme } from '../theme';

/**
 * The app's frame and insets as it starts, taken as the safe-area provider measures them later
 * (the phone-width column the app stands in, the page's height, and no insets since the page does not extend under a notch), so that it draws the
 * app at once instead of after a measuring pass; should its measure differ, it draws again.
 */
export function initialSafeArea(): Metrics {
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: Math.min(page.offsetWidth, Theme.deviceWidth), height: page.offsetHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
