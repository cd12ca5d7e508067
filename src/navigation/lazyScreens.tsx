import type React from 'react';
import { View } from 'react-native';

import { preloadedComponent, type PreloadedComponent } from '../components/preloadedComponent';
import {
  CART,
  FORGET_PASSWORD,
  INTRODUCE_ABOUT_ZORVAN_SCREEN,
  INTRODUCE_SERVICE,
  MAIN_ACCOUNT_TAB_SCREEN,
  MAIN_CONTACT_TAB_SCREEN,
  MAIN_PRODUCTS_TAB_SCREEN,
  MAIN_SERVICES_TAB_SCREEN,
  MODELS_OF_PRODUCT_SCREEN,
  ORDER,
  PRODUCT_DETAIL_SCREEN,
  PRODUCTS_BY_TYPE_SCREEN,
  SEARCH_SCREEN,
  SERVICE_BENEFITS_SCREEN,
  SERVICE_PRICE_INFO,
  SHOW_IMAGE,
  SIGN_UP_SCREEN,
  UPDATE_USER,
  WARNING_DEVICE,
} from './routeNames';
import type { ScreenRouteName } from './routeTable';

// The routed screens the home tab's first drawing does not need. In the browser each is a chunk of its
// own; on the phone its modules run only when it is loaded. All of them are loaded once the home tab
// is idle, so a screen is already in when it is first opened and is drawn straight away, with no
// loading pass in between. Opened before that, it shows an empty screen until its code is in.

// Screens take their route's params as inputs, each of its own shape.
type AnyScreen = React.ComponentType<any>;

function EmptyScreen() {
  return <View style={{ flex: 1 }} />;
}

function apart(load: () => Promise<AnyScreen>, name: string): PreloadedComponent<object> {
  return preloadedComponent<object>(load, EmptyScreen, name);
}

export type LazyRouteName = Exclude<ScreenRouteName, 'SPLASH_SCREEN' | 'MAIN_HOME_SCREEN'>;

export const lazyScreens: Readonly<Record<LazyRouteName, PreloadedComponent<object>>> = {
  [CART]: apart(() => import('../screens/CartScreen').then((m) => m.CartScreen), 'CartScreen'),
  [ORDER]: apart(() => import('../screens/OrderScreen').then((m) => m.OrderScreen), 'OrderScreen'),
  [SEARCH_SCREEN]: apart(() => import('../screens/SearchScreen').then((m) => m.SearchScreen), 'SearchScreen'),
  [SHOW_IMAGE]: apart(
    () => import('../screens/ShowImageScreen').then((m) => m.ShowImageScreen),
    'ShowImageScreen',
  ),
  [INTRODUCE_ABOUT_ZORVAN_SCREEN]: apart(
    () => import('../screens/IntroduceAboutZorvanScreen').then((m) => m.IntroduceAboutZorvanScreen),
    'IntroduceAboutZorvanScreen',
  ),
  [MAIN_SERVICES_TAB_SCREEN]: apart(
    () => import('../screens/ServicesTabScreen').then((m) => m.ServicesTabScreen),
    'ServicesTabScreen',
  ),
  [SERVICE_PRICE_INFO]: apart(
    () => import('../screens/ServicePriceScreen').then((m) => m.ServicePriceScreen),
    'ServicePriceScreen',
  ),
  [WARNING_DEVICE]: apart(
    () => import('../screens/WarningDeviceScreen').then((m) => m.WarningDeviceScreen),
    'WarningDeviceScreen',
  ),
  [INTRODUCE_SERVICE]: apart(
    () => import('../screens/IntroduceServiceScreen').then((m) => m.IntroduceServiceScreen),
    'IntroduceServiceScreen',
  ),
  [SERVICE_BENEFITS_SCREEN]: apart(
    () => import('../screens/ServiceBenefitsScreen').then((m) => m.ServiceBenefitsScreen),
    'ServiceBenefitsScreen',
  ),
  [MAIN_PRODUCTS_TAB_SCREEN]: apart(
    () => import('../screens/MainProductsTabScreen').then((m) => m.MainProductsTabScreen),
    'MainProductsTabScreen',
  ),
  [PRODUCTS_BY_TYPE_SCREEN]: apart(
    () => import('../screens/ProductsByTypeScreen').then((m) => m.ProductsByTypeScreen),
    'ProductsByTypeScreen',
  ),
  [MODELS_OF_PRODUCT_SCREEN]: apart(
    () => import('../screens/ModelsOfProductScreen').then((m) => m.ModelsOfProductScreen),
    'ModelsOfProductScreen',
  ),
  [PRODUCT_DETAIL_SCREEN]: apart(
    () => import('../screens/ProductDetailScreen').then((m) => m.ProductDetailScreen),
    'ProductDetailScreen',
  ),
  [MAIN_ACCOUNT_TAB_SCREEN]: apart(
    () => import('../screens/AccountTabScreen/AccountTabScreen').then((m) => m.AccountTabScreen),
    'AccountTabScreen',
  ),
  [SIGN_UP_SCREEN]: apart(
    () => import('../screens/SignUpScreen/SignUpScreen').then((m) => m.SignUpScreen),
    'SignUpScreen',
  ),
  [UPDATE_USER]: apart(
    () => import('../screens/UpdateUserScreen/UpdateUserScreen').then((m) => m.UpdateUserScreen),
    'UpdateUserScreen',
  ),
  [FORGET_PASSWORD]: apart(
    () => import('../screens/ForgetPasswordScreen/ForgetPasswordScreen').then((m) => m.ForgetPasswordScreen),
    'ForgetPasswordScreen',
  ),
  [MAIN_CONTACT_TAB_SCREEN]: apart(
    () => import('../screens/ContactTabScreen').then((m) => m.ContactTabScreen),
    'ContactTabScreen',
  ),
};

/** Starts loading every screen kept apart; those already in, or on their way, are left alone. */
export function preloadLazyScreens(): void {
  for (const screen of Object.values(lazyScreens)) screen.preload();
}
