import { Dimensions } from 'react-native';

/**
 * Test files import this first, before anything that reads the theme: a 360 × 780 phone, the small
 * end of the phones the app runs on, whose window reaches under the status bar and the system bar.
 */
export const EDGE_TO_EDGE_PHONE = { width: 360, height: 780, scale: 3, fontScale: 1 };

Dimensions.set({ window: EDGE_TO_EDGE_PHONE, screen: EDGE_TO_EDGE_PHONE });
