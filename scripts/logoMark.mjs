// The company's mark, a shield with a Z, as SVG: one drawing for the pictures in the app and for the
// icons the phone build ships.

/** The shield's outline and the Z, in a 768 × 1000 box. */
export const SHIELD_PATH =
  'M384 50 L718 165 L718 470 C718 705 575 855 384 950 C193 855 50 705 50 470 L50 165 Z';
export const Z_PATH =
  'M220 300 L560 300 L560 380 L350 645 L560 645 L560 730 L210 730 L210 650 L420 385 L220 385 Z';
export const MARK_WIDTH = 768;
export const MARK_HEIGHT = 1000;

/** The shield in `fill` with the Z in `zFill`, its box's corner at (x, y), scaled by `s`. */
export const shield = (x, y, s, fill, zFill) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <path fill="${fill}" d="${SHIELD_PATH}"/>
    <path fill="${zFill}" d="${Z_PATH}"/>
  </g>`;

/** The shield with the Z cut out of it, all in `fill`: what a one-colour icon draws. */
export const shieldCutOut = (x, y, s, fill) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <path fill="${fill}" fill-rule="evenodd" d="${SHIELD_PATH} ${Z_PATH}"/>
  </g>`;

/** The mark scaled to `height` and centred in a `size` × `size` square. */
export const centred = (size, height, draw) => {
  const s = height / MARK_HEIGHT;
  return draw((size - MARK_WIDTH * s) / 2, (size - height) / 2, s);
};
