import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets as the app starts, taken as the safe-area provider measures them later
 * (the page's size, and no insets since the page does not extend under a notch), so that it draws the
 * app at once instead of after a measuring pass; should its measure differ, it draws again.
 */
export function initialSafeArea(): Metrics {
  const page = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
