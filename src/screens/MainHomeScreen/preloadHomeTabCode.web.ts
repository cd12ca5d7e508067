import { Ionicons } from '../../theme/Ionicons';

import { ZorvanIcon } from '../../theme/ZorvanIcon';

/**
 * Starts loading what the home tab draws with and the first screen does not: the code of the home
 * blocks and the banner, which loads apart, and the icon fonts of the tab bar and the header, so that
 * neither arrives while the tabs are being drawn.
 */
export function preloadHomeTabCode(): void {
  // One task later, so that the navigators, built in the task the same first draw queued, come first:
  // they must be in before the splash pause ends, and this need not.
  setTimeout(() => {
    void Ionicons.loadFont().catch(() => {});
    void ZorvanIcon.loadFont().catch(() => {});
  }, 0);
}
