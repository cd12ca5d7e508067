import { userTypeOf } from '../../state/userInfo/userType';

/** What the sub-tab strip needs to know of the signed-in customer. */
export interface SubTabUser {
  usertype?: unknown;
}

/** Sub-tabs a customer of user type 0 does not see: the contracts and the alarm history. */
const HIDDEN_FOR_TYPE_0: readonly string[] = ['CONTACT_SUBTAB', 'ALERT_HISTORY_SUBTAB'];

/** The design width of one tab of the strip, before scaling. */
export const SUB_TAB_DESIGN_WIDTH = 200;

/**
 * The sub-tabs the strip lists, in the navigator's order. While the user record has not arrived the
 * list is empty (the strip then shows its fixed row of every route).
 */
export function visibleSubTabs<R extends { name: string }>(
  routes: readonly R[],
  user: SubTabUser | null | undefined,
): R[] {
  if (user == null) return [];
  if (userTypeOf(user) === 0) return routes.filter((route) => !HIDDEN_FOR_TYPE_0.includes(route.name));
  return [...routes];
}

/** The strip scrolls only when its tabs are wider together than the screen. */
export function usesScrollStrip(tabCount: number, tabWidth: number, screenWidth: number): boolean {
  return tabWidth * tabCount > screenWidth;
}

export type ScrollTarget = { to: 'start' } | { to: 'x'; x: number } | { to: 'end' };

/** Where the strip scrolls after the tab at `index` was pressed: that tab to the middle when it can. */
export function scrollTargetFor(
  index: number,
  tabCount: number,
  tabWidth: number,
  screenWidth: number,
): ScrollTarget {
  const x = tabWidth * index - (screenWidth - tabWidth) / 2;
  if (x < 0) return { to: 'start' };
  if (x + screenWidth <= tabWidth * tabCount) return { to: 'x', x };
  return { to: 'end' };
}

/** Where the strip's scroll view stands: its offset, the width it shows and the width of its tabs. */
export interface StripScroll {
  offset: number;
  viewport: number;
  content: number;
}

/** Less than this is a rounding of the layout, not a tab out of view. */
const EDGE_TOLERANCE = 1;

/** Which edges of the strip have tabs beyond them, out of view: those edges fade. */
export function stripEdgesWithMore({ offset, viewport, content }: StripScroll): {
  leading: boolean;
  trailing: boolean;
} {
  return {
    leading: offset > EDGE_TOLERANCE,
    trailing: offset + viewport < content - EDGE_TOLERANCE,
  };
}
