import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';

import * as Routes from './routeNames';
import type { RouteName } from './routeNames';
import type { UserRecord } from '../state/userInfo/types';

// The one route table: which navigator holds each route, in what order, the params each route takes,
// and its page address in the browser. The navigators, NavigationService and the browser's addresses
// are all built from it.

/** Catalogue and service records are named by the backend's ids, numbers or numeric text alike. */
type RecordId = number | string;

export type HomeTabStackParamList = {
  [Routes.MAIN_HOME_SCREEN]: undefined;
  [Routes.INTRODUCE_ABOUT_ZORVAN_SCREEN]: undefined;
};

export type ServicesTabStackParamList = {
  [Routes.MAIN_SERVICES_TAB_SCREEN]: undefined;
  [Routes.SERVICE_PRICE_INFO]: undefined;
  [Routes.WARNING_DEVICE]: { id: RecordId };
  [Routes.INTRODUCE_SERVICE]: { id: RecordId };
  [Routes.SERVICE_BENEFITS_SCREEN]: undefined;
};

export type ProductsTabStackParamList = {
  [Routes.MAIN_PRODUCTS_TAB_SCREEN]: undefined;
  [Routes.PRODUCTS_BY_TYPE_SCREEN]: { id: RecordId; title?: string };
  [Routes.MODELS_OF_PRODUCT_SCREEN]: { id: RecordId; title?: string };
  [Routes.PRODUCT_DETAIL_SCREEN]: { id: RecordId };
};

export type AccountSubTabParamList = {
  [Routes.USER_INFO_SUBTAB]: undefined;
  [Routes.CONTACT_SUBTAB]: undefined;
  /** The position of the subscriber to open (a push tap opens the first, 0). */
  [Routes.ALERT_HISTORY_SUBTAB]: { id?: number } | undefined;
  [Routes.TRANSACTION_HISTORY_SUBTAB]: undefined;
  [Routes.QUOTATION_SUBTAB]: undefined;
  [Routes.FEEDBACK_SUBTAB]: undefined;
};

export type AccountTabStackParamList = {
  [Routes.MAIN_ACCOUNT_TAB_SCREEN]:
    | (NavigatorScreenParams<AccountSubTabParamList> & { gotoAlertHistory?: boolean })
    | { gotoAlertHistory?: boolean }
    | undefined;
  [Routes.SIGN_UP_SCREEN]: undefined;
  [Routes.UPDATE_USER]: { user: UserRecord | null } | undefined;
  [Routes.FORGET_PASSWORD]: undefined;
};

export type ContactTabStackParamList = {
  [Routes.MAIN_CONTACT_TAB_SCREEN]: undefined;
};

export type HomeTabsParamList = {
  [Routes.HOME_TAB_SCREEN]: NavigatorScreenParams<HomeTabStackParamList> | undefined;
  [Routes.SERVICES_TAB_SCREEN]: NavigatorScreenParams<ServicesTabStackParamList> | undefined;
  [Routes.PRODUCTS_TAB_SCREEN]: NavigatorScreenParams<ProductsTabStackParamList> | undefined;
  [Routes.ACCOUNT_TAB_SCREEN]:
    | (NavigatorScreenParams<AccountTabStackParamList> & { gotoAlertHistory?: boolean })
    | { gotoAlertHistory?: boolean }
    | undefined;
  [Routes.CONTACT_TAB_SCREEN]: NavigatorScreenParams<ContactTabStackParamList> | undefined;
};

export type RootStackParamList = {
  [Routes.SPLASH_SCREEN]: undefined;
  [Routes.HOME_SCREEN]: NavigatorScreenParams<HomeTabsParamList> | undefined;
  [Routes.CART]: undefined;
  [Routes.ORDER]: undefined;
  [Routes.SEARCH_SCREEN]: undefined;
  /** A picture's address, or HTML text when `ishtml` is true. */
  [Routes.SHOW_IMAGE]: { url: string; ishtml: boolean };
};

/** Every routed name with the params it takes, whichever navigator holds it. */
export type RouteParamList = RootStackParamList &
  HomeTabsParamList &
  HomeTabStackParamList &
  ServicesTabStackParamList &
  ProductsTabStackParamList &
  AccountTabStackParamList &
  ContactTabStackParamList &
  AccountSubTabParamList;

export type RoutedName = keyof RouteParamList;

/** The params a route is opened with: nothing for a route that takes none. */
export type ParamsOf<Name extends RoutedName> = [RouteParamList[Name]] extends [undefined]
  ? Record<never, never>
  : NonNullable<RouteParamList[Name]>;

/**
 * The screens of some routes, each typed by its route's params: a screen whose props do not take what
 * its route's params (or its address) give fails to compile.
 */
export type RouteScreenTable<Names extends RoutedName> = {
  [Name in Names]: ComponentType<ParamsOf<Name>>;
};

/** The root stack, first route first: the splash screen, the tabs, then the full-screen routes. */
export const ROOT_STACK_ROUTES = [
  Routes.SPLASH_SCREEN,
  Routes.HOME_SCREEN,
  Routes.CART,
  Routes.ORDER,
  Routes.SEARCH_SCREEN,
  Routes.SHOW_IMAGE,
] as const satisfies readonly (keyof RootStackParamList)[];

/** The bottom tabs in their order, each with its own stack, first route first. */
export const TAB_STACKS = [
  {
    tab: Routes.HOME_TAB_SCREEN,
    routes: [Routes.MAIN_HOME_SCREEN, Routes.INTRODUCE_ABOUT_ZORVAN_SCREEN],
  },
  {
    tab: Routes.SERVICES_TAB_SCREEN,
    routes: [
      Routes.MAIN_SERVICES_TAB_SCREEN,
      Routes.SERVICE_PRICE_INFO,
      Routes.WARNING_DEVICE,
      Routes.INTRODUCE_SERVICE,
      Routes.SERVICE_BENEFITS_SCREEN,
    ],
  },
  {
    tab: Routes.PRODUCTS_TAB_SCREEN,
    routes: [
      Routes.MAIN_PRODUCTS_TAB_SCREEN,
      Routes.PRODUCTS_BY_TYPE_SCREEN,
      Routes.MODELS_OF_PRODUCT_SCREEN,
      Routes.PRODUCT_DETAIL_SCREEN,
    ],
  },
  {
    tab: Routes.ACCOUNT_TAB_SCREEN,
    routes: [
      Routes.MAIN_ACCOUNT_TAB_SCREEN,
      Routes.SIGN_UP_SCREEN,
      Routes.UPDATE_USER,
      Routes.FORGET_PASSWORD,
    ],
  },
  { tab: Routes.CONTACT_TAB_SCREEN, routes: [Routes.MAIN_CONTACT_TAB_SCREEN] },
] as const satisfies readonly { tab: keyof HomeTabsParamList; routes: readonly RoutedName[] }[];

/** The account sub-tabs inside the account tab's first screen, in the strip's order. */
export const ACCOUNT_SUBTABS = [
  Routes.USER_INFO_SUBTAB,
  Routes.CONTACT_SUBTAB,
  Routes.ALERT_HISTORY_SUBTAB,
  Routes.TRANSACTION_HISTORY_SUBTAB,
  Routes.QUOTATION_SUBTAB,
  Routes.FEEDBACK_SUBTAB,
] as const satisfies readonly (keyof AccountSubTabParamList)[];

/** The routes that draw a screen of their own (not HOME_SCREEN and the tabs, which hold navigators). */
export type ScreenRouteName =
  | Exclude<(typeof ROOT_STACK_ROUTES)[number], typeof Routes.HOME_SCREEN>
  | (typeof TAB_STACKS)[number]['routes'][number];

export type TabRouteName = (typeof TAB_STACKS)[number]['tab'];

/**
 * Page addresses in the browser, relative to the site's root. Params named in a pattern (":id") are
 * part of the address; the address keeps the other params that are plain text or numbers, and drops
 * the rest (a profile record), which a reload cannot bring back.
 */
export const ROUTE_PATHS: Readonly<Record<ScreenRouteName | TabRouteName, string>> = {
  [Routes.SPLASH_SCREEN]: 'start',
  [Routes.CART]: 'cart',
  [Routes.ORDER]: 'order',
  [Routes.SEARCH_SCREEN]: 'search',
  [Routes.SHOW_IMAGE]: 'image',

  [Routes.HOME_TAB_SCREEN]: '',
  [Routes.MAIN_HOME_SCREEN]: '',
  [Routes.INTRODUCE_ABOUT_ZORVAN_SCREEN]: 'about',

  [Routes.SERVICES_TAB_SCREEN]: 'services',
  [Routes.MAIN_SERVICES_TAB_SCREEN]: '',
  [Routes.SERVICE_PRICE_INFO]: 'prices',
  [Routes.WARNING_DEVICE]: 'warning-devices/:id',
  [Routes.INTRODUCE_SERVICE]: 'introduction/:id',
  [Routes.SERVICE_BENEFITS_SCREEN]: 'benefits',

  [Routes.PRODUCTS_TAB_SCREEN]: 'products',
  [Routes.MAIN_PRODUCTS_TAB_SCREEN]: '',
  [Routes.PRODUCTS_BY_TYPE_SCREEN]: 'classes/:id',
  [Routes.MODELS_OF_PRODUCT_SCREEN]: 'types/:id',
  [Routes.PRODUCT_DETAIL_SCREEN]: 'items/:id',

  [Routes.ACCOUNT_TAB_SCREEN]: 'account',
  [Routes.MAIN_ACCOUNT_TAB_SCREEN]: '',
  [Routes.SIGN_UP_SCREEN]: 'sign-up',
  [Routes.UPDATE_USER]: 'profile',
  [Routes.FORGET_PASSWORD]: 'password-reset',

  [Routes.CONTACT_TAB_SCREEN]: 'contact',
  [Routes.MAIN_CONTACT_TAB_SCREEN]: '',
};

export const ACCOUNT_SUBTAB_PATHS: Readonly<Record<(typeof ACCOUNT_SUBTABS)[number], string>> = {
  [Routes.USER_INFO_SUBTAB]: 'info',
  [Routes.CONTACT_SUBTAB]: 'contracts',
  [Routes.ALERT_HISTORY_SUBTAB]: 'alarms',
  [Routes.TRANSACTION_HISTORY_SUBTAB]: 'orders',
  [Routes.QUOTATION_SUBTAB]: 'quotation',
  [Routes.FEEDBACK_SUBTAB]: 'feedback',
};

/**
 * Routes that show something only to a signed-in customer: reached from an address while signed out,
 * the account tab's sign-in form is shown instead. (The account sub-tabs need no entry: their screen
 * is the sign-in form itself while no one is signed in.)
 */
export const SIGNED_IN_ROUTES: ReadonlySet<string> = new Set([Routes.CART, Routes.ORDER, Routes.UPDATE_USER]);

/**
 * Routes a reload cannot draw again from their address alone, with the route shown instead: the
 * profile form needs the record it was opened with, and a picture viewer opened on HTML has no
 * address to show.
 */
export const ADDRESS_FALLBACKS: Readonly<Partial<Record<RoutedName, RoutedName>>> = {
  [Routes.UPDATE_USER]: Routes.MAIN_ACCOUNT_TAB_SCREEN,
};

function buildParents(): Partial<Record<RouteName, readonly RouteName[]>> {
  const parents: Partial<Record<RouteName, readonly RouteName[]>> = {};
  for (const { tab, routes } of TAB_STACKS) {
    parents[tab] = [Routes.HOME_SCREEN];
    for (const route of routes) parents[route] = [Routes.HOME_SCREEN, tab];
  }
  for (const subTab of ACCOUNT_SUBTABS) {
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
