/*
 * Checks that the tab and sub-tab looks naming no icon set of their own use names found in the
 * glyph map.
 */
import glyphMap from './ionicons.json';
import { TAB_LOOKS } from '../navigation/createAppRouter';
import { SUB_TABS } from '../screens/AccountTabScreen/AccountSubTabs';

describe('the standard icon font cut down to the glyphs drawn', () => {
  it('holds the glyph of every tab and account sub-tab drawn from the standard set', () => {
    const drawn = [...Object.values(TAB_LOOKS), ...SUB_TABS]
      .filter((look) => look.iconSet === undefined)
      .map((look) => look.icon);
    // An empty list would satisfy the next check without testing anything.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.filter((name) => !(name in glyphMap))).toEqual([]);
  });
});
