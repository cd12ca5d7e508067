import './animatedListsLoadedApart';
import type { ComponentType } from 'react';

import type { LazyRouteName } from './lazyScreens';
import * as Routes from './routeNames';
import type { ParamsOf, RouteScreenTable } from './routeTable';
import { AccountTabScreen } from '../screens/AccountTabScreen/AccountTabScreen';
import { CartScreen } from '../screens/CartScreen';
import { ContactTabScreen } from '../screens/ContactTabScreen';
import { ForgetPasswordScreen } from '../screens/ForgetPasswordScreen/ForgetPasswordScreen';
import { IntroduceAboutZorvanScreen } from '../screens/IntroduceAboutZorvanScreen';
import { IntroduceServiceScreen } from '../screens/IntroduceServiceScreen';
import { MainProductsTabScreen } from '../screens/MainProductsTabScreen';
import { ModelsOfProductScreen } from '../screens/ModelsOfProductScreen';
import { OrderScreen } from '../screens/OrderScreen';
import { ProductDetailScreen } from '../screens/ProductDetailScreen';
import { ProductsByTypeScreen } from '../screens/ProductsByTypeScreen';
import { ServiceBenefitsScreen } from '../screens/ServiceBenefitsScreen';
import { ServicePriceScreen } from '../screens/ServicePriceScreen';
import { ServicesTabScreen } from '../screens/ServicesTabScreen';
import { ShowImageScreen } from '../screens/ShowImageScreen';
import { SignUpScreen } from '../screens/SignUpScreen/SignUpScreen';
import { UpdateUserScreen } from '../screens/UpdateUserScreen/UpdateUserScreen';
import { WarningDeviceScreen } from '../screens/WarningDeviceScreen';

export { CatalogueList } from '../screens/shared/CatalogueList';

// Every routed screen but those of the first bundle (SCREENS_IN_FIRST_BUNDLE), by route. This module is loaded
// apart from the first bundle, as one piece (lazyScreens.tsx): in the browser it is one chunk, so the
// libraries only these screens use (gestures, animation, the foldable lists) stay out of what the
// page fetches at start.

export const screensLoadedApart = {
  [Routes.CART]: CartScreen,
  [Routes.ORDER]: OrderScreen,
  [Routes.SHOW_IMAGE]: ShowImageScreen,
  [Routes.INTRODUCE_ABOUT_ZORVAN_SCREEN]: IntroduceAboutZorvanScreen,
  [Routes.MAIN_SERVICES_TAB_SCREEN]: ServicesTabScreen,
  [Routes.SERVICE_PRICE_INFO]: ServicePriceScreen,
  [Routes.WARNING_DEVICE]: WarningDeviceScreen,
  [Routes.INTRODUCE_SERVICE]: IntroduceServiceScreen,
  [Routes.SERVICE_BENEFITS_SCREEN]: ServiceBenefitsScreen,
  [Routes.MAIN_PRODUCTS_TAB_SCREEN]: MainProductsTabScreen,
  [Routes.PRODUCTS_BY_TYPE_SCREEN]: ProductsByTypeScreen,
  [Routes.MODELS_OF_PRODUCT_SCREEN]: ModelsOfProductScreen,
  [Routes.PRODUCT_DETAIL_SCREEN]: ProductDetailScreen,
  // It reads its sub-tab navigator's state from the route itself rather than taking params as props.
  [Routes.MAIN_ACCOUNT_TAB_SCREEN]: AccountTabScreen as ComponentType<
    ParamsOf<typeof Routes.MAIN_ACCOUNT_TAB_SCREEN>
  >,
  [Routes.SIGN_UP_SCREEN]: SignUpScreen,
  [Routes.UPDATE_USER]: UpdateUserScreen,
  [Routes.FORGET_PASSWORD]: ForgetPasswordScreen,
  [Routes.MAIN_CONTACT_TAB_SCREEN]: ContactTabScreen,
} satisfies RouteScreenTable<LazyRouteName>;
