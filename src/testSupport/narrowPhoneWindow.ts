import { Dimensions } from 'react-native';

/**
 * Test files import this first, as a bare `import` line (which the import order leaves in place),
 * before anything that reads the theme: the theme is built once from the window it first sees, and the test preset's window is exactly the 750-unit design canvas, where
 * a scaled size and a layout size cannot be told apart.
 */
export const NARROW_PHONE = { width: 360, height: 640, scale: 3, fontScale: 1 };

Dimensions.set({ window: NARROW_PHONE, screen: NARROW_PHONE });
