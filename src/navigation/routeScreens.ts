import type React from 'react';

import {
  AccountTabScreen,
  CartScreen,
  ContactTabScreen,
  ForgetPasswordScreen,
  IntroduceAboutZorvanScreen,
  IntroduceServiceScreen,
  MainProductsTabScreen,
  ModelsOfProductScreen,
  OrderScreen,
  ProductDetailScreen,
  ProductsByTypeScreen,
  SearchScreen,
  ServiceBenefitsScreen,
  ServicePriceScreen,
  ServicesTabScreen,
  ShowImageScreen,
  SignUpScreen,
  UpdateUserScreen,
  WarningDeviceScreen,
} from './lazyScreens';
import { MainHomeScreen } from '../screens/MainHomeScreen';
import { SplashScreen } from './SplashScreen';
import {
  ACCOUNT_TAB_SCREEN,
  CART,
  CONTACT_TAB_SCREEN,
  FORGET_PASSWORD,
  HOME_SCREEN,
  HOME_TAB_SCREEN,
  INTRODUCE_ABOUT_ZORVAN_SCREEN,
  INTRODUCE_SERVICE,
  MAIN_ACCOUNT_TAB_SCREEN,
  MAIN_CONTACT_TAB_SCREEN,
  MAIN_HOME_SCREEN,
  MAIN_PRODUCTS_TAB_SCREEN,
  MAIN_SERVICES_TAB_SCREEN,
  MODELS_OF_PRODUCT_SCREEN,
  ORDER,
  PRODUCT_DETAIL_SCREEN,
  PRODUCTS_BY_TYPE_SCREEN,
  PRODUCTS_TAB_SCREEN,
  SEARCH_SCREEN,
  SERVICE_BENEFITS_SCREEN,
  SERVICE_PRICE_INFO,
  SERVICES_TAB_SCREEN,
  SHOW_IMAGE,
  SIGN_UP_SCREEN,
  SPLASH_SCREEN,
  UPDATE_USER,
  WARNING_DEVICE,
} from './routeNames';

// Screens take their route's params as inputs, each of its own shape.

type ScreenComponent = React.ComponentType<any>;

/** The root stack, first route first: the splash screen, the tabs, then the full-screen routes. */
export const ROOT_STACK_ROUTES = [
  SPLASH_SCREEN,
  HOME_SCREEN,
  CART,
  ORDER,
  SEARCH_SCREEN,
  SHOW_IMAGE,
] as const;

/** The bottom tabs in their order, each with its own stack, first route first. */
export const TAB_STACKS = [
  { tab: HOME_TAB_SCREEN, routes: [MAIN_HOME_SCREEN, INTRODUCE_ABOUT_ZORVAN_SCREEN] },
  {
    tab: SERVICES_TAB_SCREEN,
    routes: [
      MAIN_SERVICES_TAB_SCREEN,
      SERVICE_PRICE_INFO,
      WARNING_DEVICE,
      INTRODUCE_SERVICE,
      SERVICE_BENEFITS_SCREEN,
    ],
  },
  {
    tab: PRODUCTS_TAB_SCREEN,
    routes: [
      MAIN_PRODUCTS_TAB_SCREEN,
      PRODUCTS_BY_TYPE_SCREEN,
      MODELS_OF_PRODUCT_SCREEN,
      PRODUCT_DETAIL_SCREEN,
    ],
  },
  {
    tab: ACCOUNT_TAB_SCREEN,
    routes: [MAIN_ACCOUNT_TAB_SCREEN, SIGN_UP_SCREEN, UPDATE_USER, FORGET_PASSWORD],
  },
  { tab: CONTACT_TAB_SCREEN, routes: [MAIN_CONTACT_TAB_SCREEN] },
] as const;

type RoutedScreenName =
  | Exclude<(typeof ROOT_STACK_ROUTES)[number], typeof HOME_SCREEN>
  | (typeof TAB_STACKS)[number]['routes'][number];

/** Which component each routed screen shows; the navigators hand every screen its route's params as inputs. */
export const routeScreens: Record<RoutedScreenName, ScreenComponent> = {
  [SPLASH_SCREEN]: SplashScreen,
  [CART]: CartScreen,
  [ORDER]: OrderScreen,
  [SEARCH_SCREEN]: SearchScreen,
  [SHOW_IMAGE]: ShowImageScreen,

  [MAIN_HOME_SCREEN]: MainHomeScreen,
  [INTRODUCE_ABOUT_ZORVAN_SCREEN]: IntroduceAboutZorvanScreen,

  [MAIN_SERVICES_TAB_SCREEN]: ServicesTabScreen,
  [SERVICE_PRICE_INFO]: ServicePriceScreen,
  [WARNING_DEVICE]: WarningDeviceScreen,
  [INTRODUCE_SERVICE]: IntroduceServiceScreen,
  [SERVICE_BENEFITS_SCREEN]: ServiceBenefitsScreen,

  [MAIN_PRODUCTS_TAB_SCREEN]: MainProductsTabScreen,
  [PRODUCTS_BY_TYPE_SCREEN]: ProductsByTypeScreen,
  [MODELS_OF_PRODUCT_SCREEN]: ModelsOfProductScreen,
  [PRODUCT_DETAIL_SCREEN]: ProductDetailScreen,

  [MAIN_ACCOUNT_TAB_SCREEN]: AccountTabScreen,
  [SIGN_UP_SCREEN]: SignUpScreen,
  [UPDATE_USER]: UpdateUserScreen,
  [FORGET_PASSWORD]: ForgetPasswordScreen,

  [MAIN_CONTACT_TAB_SCREEN]: ContactTabScreen,
};
