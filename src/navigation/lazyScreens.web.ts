/*
 * Declares the browser's routed screens, each as a loader and a display name handed to lazyScreen.
 * React calls a loader when the screen is first rendered, an empty view fills the place while the
 * import is pending, and the resolved component is then drawn with the props given.
 */
import { lazyScreen } from './lazyScreen';

// The routed screens the home tab's first drawing does not need, each in a chunk of its own that loads
// when the screen is first shown. The splash screen and the home screen stay in the first bundle.
// lazyScreens.ts lists the same screens for the phone.

export const CartScreen = lazyScreen(
  () => import('../screens/CartScreen').then((module) => module.CartScreen),
  'CartScreen',
);
export const OrderScreen = lazyScreen(
  () => import('../screens/OrderScreen').then((module) => module.OrderScreen),
  'OrderScreen',
);
/**
 * The then picks the named export out of the module; lazyScreen puts it under default, the shape
 * React.lazy asks for.
 */
export const SearchScreen = lazyScreen(
  () => import('../screens/SearchScreen').then((module) => module.SearchScreen),
  'SearchScreen',
);
export const ShowImageScreen = lazyScreen(
  () => import('../screens/ShowImageScreen').then((module) => module.ShowImageScreen),
  'ShowImageScreen',
);
/**
 * The props are inferred from the imported component, so no cast is needed as with the phone's
 * require.
 */
export const IntroduceAboutZorvanScreen = lazyScreen(
  () => import('../screens/IntroduceAboutZorvanScreen').then((module) => module.IntroduceAboutZorvanScreen),
  'IntroduceAboutZorvanScreen',
);
export const ServicesTabScreen = lazyScreen(
  () => import('../screens/ServicesTabScreen').then((module) => module.ServicesTabScreen),
  'ServicesTabScreen',
);
export const ServicePriceScreen = lazyScreen(
  () => import('../screens/ServicePriceScreen').then((module) => module.ServicePriceScreen),
  'ServicePriceScreen',
);
export const WarningDeviceScreen = lazyScreen(
  () => import('../screens/WarningDeviceScreen').then((module) => module.WarningDeviceScreen),
  'WarningDeviceScreen',
);
/**
 * Once loaded, a component is kept by React.lazy, so opening the screen again shows no empty view.
 */
export const IntroduceServiceScreen = lazyScreen(
  () => import('../screens/IntroduceServiceScreen').then((module) => module.IntroduceServiceScreen),
  'IntroduceServiceScreen',
);
export const ServiceBenefitsScreen = lazyScreen(
  () => import('../screens/ServiceBenefitsScreen').then((module) => module.ServiceBenefitsScreen),
  'ServiceBenefitsScreen',
);
export const MainProductsTabScreen = lazyScreen(
  () => import('../screens/MainProductsTabScreen').then((module) => module.MainProductsTabScreen),
  'MainProductsTabScreen',
);
export const ProductsByTypeScreen = lazyScreen(
  () => import('../screens/ProductsByTypeScreen').then((module) => module.ProductsByTypeScreen),
  'ProductsByTypeScreen',
);
/**
 * A rejected import is thrown during rendering and goes to the nearest error boundary above, since
 * Suspense handles only the waiting.
 */
export const ModelsOfProductScreen = lazyScreen(
  () => import('../screens/ModelsOfProductScreen').then((module) => module.ModelsOfProductScreen),
  'ModelsOfProductScreen',
);
export const ProductDetailScreen = lazyScreen(
  () => import('../screens/ProductDetailScreen').then((module) => module.ProductDetailScreen),
  'ProductDetailScreen',
);
export const AccountTabScreen = lazyScreen(
  () => import('../screens/AccountTabScreen/AccountTabScreen').then((module) => module.AccountTabScreen),
  'AccountTabScreen',
);
/**
 * Each import path is a literal, which lets the bundler know at build time what to split off.
 */
export const SignUpScreen = lazyScreen(
  () => import('../screens/SignUpScreen/SignUpScreen').then((module) => module.SignUpScreen),
  'SignUpScreen',
);
export const UpdateUserScreen = lazyScreen(
  () => import('../screens/UpdateUserScreen/UpdateUserScreen').then((module) => module.UpdateUserScreen),
  'UpdateUserScreen',
);
export const ForgetPasswordScreen = lazyScreen(
  () =>
    import('../screens/ForgetPasswordScreen/ForgetPasswordScreen').then(
      (module) => module.ForgetPasswordScreen,
    ),
  'ForgetPasswordScreen',
);
/**
 * An export name has to be the same here and in the phone's list, because an import of
 * './lazyScreens' gets one or the other by platform.
 */
export const ContactTabScreen = lazyScreen(
  () => import('../screens/ContactTabScreen').then((module) => module.ContactTabScreen),
  'ContactTabScreen',
);
