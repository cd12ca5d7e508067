import { Asset } from 'expo-asset';

import characters from './textFontCharacters.json';
import { Theme } from './Theme';

/**
 * Be Vietnam Pro, an open family drawn for Vietnamese, under the theme's two family names. Body text
 * that asks for bold gets the medium face rather than a bold smeared out of the regular one. The
 * browser gets the faces cut down to the characters the texts are written in, as WOFF2
 * (scripts/build-text-fonts.mjs): a third of the bytes, which the home would otherwise fetch beside
 * its pictures.
 */
// Asset files are required: Metro hands back each file's asset id (the lint's list of asset kinds
// that may be required lacks WOFF2).
/* eslint-disable @typescript-eslint/no-require-imports */
const FACES = [
  {
    family: Theme.fontFamily,
    weight: '400',
    source: require('../../assets/fonts/BeVietnamPro_400Regular.web.woff2'),
  },
  {
    family: Theme.fontFamily,
    weight: '500 900',
    source: require('../../assets/fonts/BeVietnamPro_500Medium.web.woff2'),
  },
  {
    family: Theme.titleFontfamily,
    weight: '100 900',
    source: require('../../assets/fonts/BeVietnamPro_500Medium.web.woff2'),
  },
] as const;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The characters the faces hold, as the browser reads them: any other is drawn in the fallback face. */
const UNICODE_RANGE = characters.ranges
  .map(([first, last]) => (first === last ? `U+${first}` : `U+${first}-${last}`))
  .join(', ');

/**
 * Hands the faces to the browser and has it fetch them at once, while the splash screen is up: the
 * splash draws no text, so the browser would otherwise ask for a face only when the tabs are first laid
 * out, and every text of the home would be laid out again when it arrived. A text drawn before its
 * face is in is drawn in the fallback font and redrawn when the face arrives (`swap`), so the start
 * never waits on the network for a font.
 */
export function registerTextFonts(): void {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  for (const face of FACES) {
    const url = Asset.fromModule(face.source).uri;
    const fontFace = new FontFace(face.family, `url("${url}") format("woff2")`, {
      weight: face.weight,
      display: 'swap',
      unicodeRange: UNICODE_RANGE,
    });
    document.fonts.add(fontFace);
    // Without the network the fallback font stays, as it would for a face asked for later.
    fontFace.load().catch(() => {});
  }
}

/** Until its face has arrived, a text is drawn in the browser's own sans-serif rather than its serif. */
const FALLBACK = 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

/** The `fontFamily` of body text and of titles, as styles name them on this platform. */
export const BODY_FONT = `${Theme.fontFamily}, ${FALLBACK}`;
export const TITLE_FONT = `${Theme.titleFontfamily}, ${FALLBACK}`;
