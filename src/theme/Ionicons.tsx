import { createIconSet } from './iconSet';
import glyphMap from './ionicons.json';

/**
 * The standard icons (Ionicons), over a copy of the font cut down to the glyphs the app draws
 * (scripts/build-ionicons-subset.mjs): the full font is 390 KB for some twenty glyphs. A name missing
 * from ionicons.json is a type error where it is written.
 */
export const Ionicons = createIconSet(glyphMap, 'ionicons', require('../../assets/fonts/ionicons.ttf'));

export type IoniconName = keyof typeof glyphMap;
