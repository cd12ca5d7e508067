import { Asset } from 'expo-asset';

import { Theme } from './Theme';

/**
 * Be Vietnam Pro, an open family drawn for Vietnamese, under the theme's two family names. Body text
 * that asks for bold gets the medium face rather than a bold smeared out of the regular one.
 */
const FACES = [
  {
    family: Theme.fontFamily,
    weight: '400',
    source: require('@expo-google-fonts/be-vietnam-pro/400Regular/BeVietnamPro_400Regular.ttf'),
  },
  {
    family: Theme.fontFamily,
    weight: '500 900',
    source: require('@expo-google-fonts/be-vietnam-pro/500Medium/BeVietnamPro_500Medium.ttf'),
  },
  {
    family: Theme.titleFontfamily,
    weight: '100 900',
    source: require('@expo-google-fonts/be-vietnam-pro/500Medium/BeVietnamPro_500Medium.ttf'),
  },
] as const;

/**
 * Hands the faces to the browser, which fetches a file only once a text drawn in it is on the page.
 * Text is drawn at once in the fallback font and redrawn when the face arrives (`swap`), so the start
 * never waits on the network for a font.
 */
export function registerTextFonts(): void {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  for (const face of FACES) {
    const url = Asset.fromModule(face.source).uri;
    document.fonts.add(
      new FontFace(face.family, `url("${url}") format("truetype")`, { weight: face.weight, display: 'swap' }),
    );
  }
}

/** Until its face has arrived, a text is drawn in the browser's own sans-serif rather than its serif. */
const FALLBACK = 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

/** The `fontFamily` of body text and of titles, as styles name them on this platform. */
export const BODY_FONT = `${Theme.fontFamily}, ${FALLBACK}`;
export const TITLE_FONT = `${Theme.titleFontfamily}, ${FALLBACK}`;
