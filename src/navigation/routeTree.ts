/*
 * Builds a lookup, once when the module loads, from a route name to the navigator routes that
 * enclose it. The tab stacks and the account sub-tabs feed buildParents, and parentsOf reads the
 * finished record. Order within a stack does not affect the result; the tab a route is listed
 * under does.
 */
import * as Routes from './routeNames';
import type { RouteName } from './routeNames';

const TAB_STACKS: Record<string, readonly RouteName[]> = {
  [Routes.HOME_TAB_SCREEN]: [Routes.MAIN_HOME_SCREEN, Routes.INTRODUCE_ABOUT_ZORVAN_SCREEN],
  [Routes.SERVICES_TAB_SCREEN]: [
    Routes.MAIN_SERVICES_TAB_SCREEN,
    Routes.SERVICE_PRICE_INFO,
    Routes.WARNING_DEVICE,
    Routes.INTRODUCE_SERVICE,
    Routes.SERVICE_BENEFITS_SCREEN,
  ],
  [Routes.PRODUCTS_TAB_SCREEN]: [
    Routes.MAIN_PRODUCTS_TAB_SCREEN,
    Routes.PRODUCTS_BY_TYPE_SCREEN,
    Routes.MODELS_OF_PRODUCT_SCREEN,
    Routes.PRODUCT_DETAIL_SCREEN,
  ],
  [Routes.ACCOUNT_TAB_SCREEN]: [
    Routes.MAIN_ACCOUNT_TAB_SCREEN,
    Routes.SIGN_UP_SCREEN,
    Routes.UPDATE_USER,
    Routes.FORGET_PASSWORD,
  ],
  [Routes.CONTACT_TAB_SCREEN]: [Routes.MAIN_CONTACT_TAB_SCREEN],
};

const ACCOUNT_SUBTABS: readonly RouteName[] = [
  Routes.USER_INFO_SUBTAB,
  Routes.CONTACT_SUBTAB,
  Routes.ALERT_HISTORY_SUBTAB,
  Routes.TRANSACTION_HISTORY_SUBTAB,
  Routes.QUOTATION_SUBTAB,
  Routes.FEEDBACK_SUBTAB,
];

function buildParents(): Partial<Record<RouteName, readonly RouteName[]>> {
  const parents: Partial<Record<RouteName, readonly RouteName[]>> = {};
  for (const [tab, stack] of Object.entries(TAB_STACKS) as [RouteName, readonly RouteName[]][]) {
    parents[tab] = [Routes.HOME_SCREEN];
    // WARNING_DEVICE, for example, gets HOME_SCREEN, SERVICES_TAB_SCREEN. A route listed under two
    // tabs would keep only the later one, as the second write replaces the first.
    for (const route of stack) parents[route] = [Routes.HOME_SCREEN, tab];
  }
  for (const subTab of ACCOUNT_SUBTABS) {
    // Sub-tabs lie one level deeper, so the account tab's first screen is itself a parent here.
    parents[subTab] = [Routes.HOME_SCREEN, Routes.ACCOUNT_TAB_SCREEN, Routes.MAIN_ACCOUNT_TAB_SCREEN];
  }
  return parents;
}

/**
 * For each route, the navigator routes above it from the root stack down (PRODUCT_DETAIL_SCREEN →
 * HOME_SCREEN, PRODUCTS_TAB_SCREEN), so one navigate can reach it from any branch. Routes of the root
 * stack, and names no navigator routes, have none.
 */
export const routeParents: Partial<Record<RouteName, readonly RouteName[]>> = buildParents();

export function parentsOf(routeName: string): readonly string[] {
  return routeParents[routeName as RouteName] ?? [];
}
