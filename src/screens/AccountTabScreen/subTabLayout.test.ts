/*
 * Checks with plain numbers and records, rendering nothing, which sub-tabs a customer gets, when
 * the strip starts to scroll, where a press moves it and which of its edges have more tabs beyond
 * them.
 */
import { scrollTargetFor, stripEdgesWithMore, usesScrollStrip, visibleSubTabs } from './subTabLayout';

/**
 * The order matters: `toEqual` compares the listed names in sequence, so filtering must keep the
 * navigator's order.
 */
const ROUTES = [
  'USER_INFO_SUBTAB',
  'CONTACT_SUBTAB',
  'ALERT_HISTORY_SUBTAB',
  'TRANSACTION_HISTORY_SUBTAB',
  'QUOTATION_SUBTAB',
  'FEEDBACK_SUBTAB',
].map((name) => ({ name }));

describe('which sub-tabs the strip lists', () => {
  it.each([
    ['no record yet', null, []],
    [
      'user type 0',
      { usertype: 0 },
      ['USER_INFO_SUBTAB', 'TRANSACTION_HISTORY_SUBTAB', 'QUOTATION_SUBTAB', 'FEEDBACK_SUBTAB'],
    ],
    ['user type 1', { usertype: 1 }, ROUTES.map((route) => route.name)],
    ['user type 2', { usertype: 2 }, ROUTES.map((route) => route.name)],
  ])('%s', (_case, user, expected) => {
    expect(visibleSubTabs(ROUTES, user).map((route) => route.name)).toEqual(expected);
  });

  it('needs the scroll strip from four tabs of 200/750 of the width on', () => {
    const width = 360;
    // At 360 wide a tab is 96, so three take 288 and fit, while four take 384 and do not.
    const tab = (width / 750) * 200;
    expect(usesScrollStrip(3, tab, width)).toBe(false);
    expect(usesScrollStrip(4, tab, width)).toBe(true);
  });
});

describe('where the strip scrolls after a press', () => {
  // A 750-wide screen with 200-wide tabs: six tabs make a 1200-wide strip.
  it.each([
    ['the first tab', 0, 6, { to: 'start' }],
    ['a tab left of the middle', 1, 6, { to: 'start' }],
    ['a middle tab to the centre', 3, 6, { to: 'x', x: 325 }],
    ['a tab whose centring would pass the end', 4, 6, { to: 'end' }],
    ['the last tab', 5, 6, { to: 'end' }],
    ['the last of four', 3, 4, { to: 'end' }],
  ])('%s', (_case, index, count, expected) => {
    // The offset is 200 * index - 275. Index 1 gives -75, so the start; index 3 gives 325, and 325
    // + 750 stays within 1200; index 4 gives 525, which would reach 1275, so the end.
    expect(scrollTargetFor(index, count, 200, 750)).toEqual(expected);
  });
});

describe('which edges of the strip have tabs beyond them', () => {
  // A 412-wide strip of six tabs of 200/750 of it: 659.2 wide, so it scrolls 247.2 at most.
  it.each([
    ['at the start', 0, { leading: false, trailing: true }],
    ['scrolled by less than a rounding', 0.6, { leading: false, trailing: true }],
    ['in the middle', 120, { leading: true, trailing: true }],
    ['at the end, as the browser rounds it', 247, { leading: true, trailing: false }],
    ['at the end', 247.2, { leading: true, trailing: false }],
    ['pulled past the start', -30, { leading: false, trailing: true }],
  ])('%s', (_case, offset, edges) => {
    // The trailing edge counts while offset + 412 is below 658.2, one unit short of the content.
    // Offset 247 reaches 659 and so already stands at the end.
    expect(stripEdgesWithMore({ offset, viewport: 412, content: 659.2 })).toEqual(edges);
  });

  it('has none when the tabs fit', () => {
    expect(stripEdgesWithMore({ offset: 0, viewport: 750, content: 700 })).toEqual({
      leading: false,
      trailing: false,
    });
  });
});
