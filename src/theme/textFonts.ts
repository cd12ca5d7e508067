import { Theme } from './Theme';

/**
 * The text fonts under the theme's family names. On the phone the font files are built into the app
 * (the expo-font plugin in app.json), so they are there from the first frame and nothing is loaded.
 */
export function registerTextFonts(): void {}

/** The `fontFamily` of body text and of titles, as styles name them on this platform. */
export const BODY_FONT: string = Theme.fontFamily;
export const TITLE_FONT: string = Theme.titleFontfamily;
