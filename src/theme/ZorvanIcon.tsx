import { createIconSet } from './iconSet';
import iconFontConfig from './zorvanicon.json';

type GlyphName = 'zorvan-security' | 'cctv' | 'user' | 'telephone-with-fax';

/**
 * Glyph name to code point for the glyphs the font holds. A record left out of the font ("plus")
 * has no outline of its own and its code point belongs to another glyph, so it gets no name.
 */
export const zorvanGlyphMap = Object.fromEntries(
  iconFontConfig.glyphs.filter((glyph) => glyph.selected).map((glyph) => [glyph.css, glyph.code]),
) as Record<GlyphName, number>;

export const ZORVAN_ICON_FAMILY = iconFontConfig.name;

/** Icon component over the "zorvanicon" font; takes the same props as the standard icons. */
export const ZorvanIcon = createIconSet(
  zorvanGlyphMap,
  'zorvanicon',
  require('../../assets/fonts/zorvanicon.ttf'),
);

export type ZorvanIconName = GlyphName;
