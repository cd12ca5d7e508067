import { DESIGN_HEIGHT, DESIGN_WIDTH, type WindowSize } from './designCanvas';

/** The narrowest column the app is laid out in: the smallest phone the screens are drawn for. */
export const NARROWEST_COLUMN = 360;
/** The widest column: past a large phone, wider screens only spread the same content thinner. */
export const WIDEST_COLUMN = 430;

/**
 * The phone-shaped column a browser window shows the app in, as wide as the window but no wider than
 * a large phone, and no wider than the design canvas's shape allows on the window's height, so that a
 * laptop's short, wide window keeps room for content under the header and above the tab bar. A
 * window narrower than the narrowest phone keeps its own width.
 */
export function phoneColumn(window: WindowSize): WindowSize {
  const fitsHeight = (window.height * DESIGN_WIDTH) / DESIGN_HEIGHT;
  const column = Math.max(NARROWEST_COLUMN, Math.min(WIDEST_COLUMN, fitsHeight));
  return { width: Math.min(window.width, column), height: window.height };
}
