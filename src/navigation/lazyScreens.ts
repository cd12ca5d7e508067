/* eslint-disable @typescript-eslint/no-require-imports -- a require inside the screen defers running its module */
import { deferredScreen } from './deferredScreen';

// The routed screens the home tab's first drawing does not need. Android has one bundle, so each
// screen's modules are only run when the screen is first shown, which keeps them out of the start.
// lazyScreens.web.ts lists the same screens for the browser, each in a chunk of its own.

export const CartScreen = deferredScreen(
  () => (require('../screens/CartScreen') as typeof import('../screens/CartScreen')).CartScreen,
  'CartScreen',
);
/**
 * The require has to stay inside the arrow function: at the top of the file it would run the
 * screen's module as soon as this list is imported.
 */
export const OrderScreen = deferredScreen(
  () => (require('../screens/OrderScreen') as typeof import('../screens/OrderScreen')).OrderScreen,
  'OrderScreen',
);
/**
 * A bare require is typed any. The cast to typeof import, which exists only for the type checker
 * and loads nothing, makes a misspelt export name a type error instead of an undefined component.
 */
export const SearchScreen = deferredScreen(
  () => (require('../screens/SearchScreen') as typeof import('../screens/SearchScreen')).SearchScreen,
  'SearchScreen',
);
/**
 * The path is a literal because the bundler finds the modules to include by reading the require
 * calls; a path put together at run time would not be found.
 */
export const ShowImageScreen = deferredScreen(
  () =>
    (require('../screens/ShowImageScreen') as typeof import('../screens/ShowImageScreen')).ShowImageScreen,
  'ShowImageScreen',
);
/**
 * The path is written twice, for the require and for its type, and the compiler does not compare
 * the two, so a moved screen needs both changed.
 */
export const IntroduceAboutZorvanScreen = deferredScreen(
  () =>
    (
      require('../screens/IntroduceAboutZorvanScreen') as typeof import('../screens/IntroduceAboutZorvanScreen')
    ).IntroduceAboutZorvanScreen,
  'IntroduceAboutZorvanScreen',
);
export const ServicesTabScreen = deferredScreen(
  () =>
    (require('../screens/ServicesTabScreen') as typeof import('../screens/ServicesTabScreen'))
      .ServicesTabScreen,
  'ServicesTabScreen',
);
/**
 * Calling a loader again gives the same component, since require runs a module once and then
 * answers from its cache.
 */
export const ServicePriceScreen = deferredScreen(
  () =>
    (require('../screens/ServicePriceScreen') as typeof import('../screens/ServicePriceScreen'))
      .ServicePriceScreen,
  'ServicePriceScreen',
);
export const WarningDeviceScreen = deferredScreen(
  () =>
    (require('../screens/WarningDeviceScreen') as typeof import('../screens/WarningDeviceScreen'))
      .WarningDeviceScreen,
  'WarningDeviceScreen',
);
export const IntroduceServiceScreen = deferredScreen(
  () =>
    (require('../screens/IntroduceServiceScreen') as typeof import('../screens/IntroduceServiceScreen'))
      .IntroduceServiceScreen,
  'IntroduceServiceScreen',
);
/**
 * The loader returns the component itself, not a promise as in the browser's list, so an error
 * thrown while the module runs comes straight out of this call.
 */
export const ServiceBenefitsScreen = deferredScreen(
  () =>
    (require('../screens/ServiceBenefitsScreen') as typeof import('../screens/ServiceBenefitsScreen'))
      .ServiceBenefitsScreen,
  'ServiceBenefitsScreen',
);
export const MainProductsTabScreen = deferredScreen(
  () =>
    (require('../screens/MainProductsTabScreen') as typeof import('../screens/MainProductsTabScreen'))
      .MainProductsTabScreen,
  'MainProductsTabScreen',
);
export const ProductsByTypeScreen = deferredScreen(
  () =>
    (require('../screens/ProductsByTypeScreen') as typeof import('../screens/ProductsByTypeScreen'))
      .ProductsByTypeScreen,
  'ProductsByTypeScreen',
);
/**
 * Modules that several screens import run with whichever of those screens is required first; the
 * later ones find them already run.
 */
export const ModelsOfProductScreen = deferredScreen(
  () =>
    (require('../screens/ModelsOfProductScreen') as typeof import('../screens/ModelsOfProductScreen'))
      .ModelsOfProductScreen,
  'ModelsOfProductScreen',
);
export const ProductDetailScreen = deferredScreen(
  () =>
    (require('../screens/ProductDetailScreen') as typeof import('../screens/ProductDetailScreen'))
      .ProductDetailScreen,
  'ProductDetailScreen',
);
export const AccountTabScreen = deferredScreen(
  () =>
    (
      require('../screens/AccountTabScreen/AccountTabScreen') as typeof import('../screens/AccountTabScreen/AccountTabScreen')
    ).AccountTabScreen,
  'AccountTabScreen',
);
export const SignUpScreen = deferredScreen(
  () =>
    (require('../screens/SignUpScreen/SignUpScreen') as typeof import('../screens/SignUpScreen/SignUpScreen'))
      .SignUpScreen,
  'SignUpScreen',
);
/**
 * The second argument is a plain string that nothing ties to the export, so renaming a screen
 * means changing it by hand.
 */
export const UpdateUserScreen = deferredScreen(
  () =>
    (
      require('../screens/UpdateUserScreen/UpdateUserScreen') as typeof import('../screens/UpdateUserScreen/UpdateUserScreen')
    ).UpdateUserScreen,
  'UpdateUserScreen',
);
export const ContactTabScreen = deferredScreen(
  () =>
    (require('../screens/ContactTabScreen') as typeof import('../screens/ContactTabScreen')).ContactTabScreen,
  'ContactTabScreen',
);
/**
 * This entry comes before the contact screen in the browser's list; the order is free, as no
 * declaration here reads another.
 */
export const ForgetPasswordScreen = deferredScreen(
  () =>
    (
      require('../screens/ForgetPasswordScreen/ForgetPasswordScreen') as typeof import('../screens/ForgetPasswordScreen/ForgetPasswordScreen')
    ).ForgetPasswordScreen,
  'ForgetPasswordScreen',
);
