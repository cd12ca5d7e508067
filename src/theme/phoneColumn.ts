import { DESIGN_HEIGHT, DESIGN_WIDTH, type WindowSize } from './designCanvas';

/** The narrowest column the app is laid out in: the smallest phone the screens are drawn for. */
export const NARROWEST_COLUMN = 360;
/** The widest column: past a large phone, wider screens only spread the same content thinner. */
export const WIDEST_COLUMN = 430;
/**
 * On a short window (a phone on its side, a zoomed laptop) the column is no wider than this share of
 * the window's height: the header, the sub-tab strip and the tab bar, fixed at the top and
 * bottom, take about 450 of the canvas's units, and a screen's first block (an alarm history
 * subscriber's card, about 400 units) must still fit whole between them.
 */
export const SHORT_WINDOW_SCALE_SHARE = 0.84;

/**
 * The phone-shaped column a browser window shows the app in, as wide as the window but no wider than
 * a large phone, and no wider than the design canvas's shape allows on the window's height, so that a
 * laptop's short, wide window keeps room for content under the header and above the tab bar. A
 * window narrower than the narrowest phone keeps its own width. A window too short for even that
 * column's fixed parts gets a narrower column still, taken from its height.
 */
export function phoneColumn(window: WindowSize): WindowSize {
  const fitsHeight = (window.height * DESIGN_WIDTH) / DESIGN_HEIGHT;
  const column = Math.max(NARROWEST_COLUMN, Math.min(WIDEST_COLUMN, fitsHeight));
  // A short window narrows the column further, so the whole app, its fixed parts included, is drawn
  // smaller in the same proportions.
  const shortWindowLimit = window.height * SHORT_WINDOW_SCALE_SHARE;
  return { width: Math.min(window.width, column, shortWindowLimit), height: window.height };
}
