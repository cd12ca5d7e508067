/** Route names: each string equals its constant's name. */

// Root stack
export const SPLASH_SCREEN = 'SPLASH_SCREEN';
export const HOME_SCREEN = 'HOME_SCREEN';
export const CART = 'CART';
export const ORDER = 'ORDER';
export const SEARCH_SCREEN = 'SEARCH_SCREEN';
export const SHOW_IMAGE = 'SHOW_IMAGE';

// Bottom tabs
export const HOME_TAB_SCREEN = 'HOME_TAB_SCREEN';
export const SERVICES_TAB_SCREEN = 'SERVICES_TAB_SCREEN';
export const PRODUCTS_TAB_SCREEN = 'PRODUCTS_TAB_SCREEN';
export const ACCOUNT_TAB_SCREEN = 'ACCOUNT_TAB_SCREEN';
export const CONTACT_TAB_SCREEN = 'CONTACT_TAB_SCREEN';

// Home tab stack
export const MAIN_HOME_SCREEN = 'MAIN_HOME_SCREEN';
export const INTRODUCE_ABOUT_ZORVAN_SCREEN = 'INTRODUCE_ABOUT_ZORVAN_SCREEN';

// Services tab stack
export const MAIN_SERVICES_TAB_SCREEN = 'MAIN_SERVICES_TAB_SCREEN';
export const SERVICE_PRICE_INFO = 'SERVICE_PRICE_INFO';
export const WARNING_DEVICE = 'WARNING_DEVICE';
export const INTRODUCE_SERVICE = 'INTRODUCE_SERVICE';
export const SERVICE_BENEFITS_SCREEN = 'SERVICE_BENEFITS_SCREEN';

// Products tab stack
export const MAIN_PRODUCTS_TAB_SCREEN = 'MAIN_PRODUCTS_TAB_SCREEN';
export const PRODUCTS_BY_TYPE_SCREEN = 'PRODUCTS_BY_TYPE_SCREEN';
export const MODELS_OF_PRODUCT_SCREEN = 'MODELS_OF_PRODUCT_SCREEN';
export const PRODUCT_DETAIL_SCREEN = 'PRODUCT_DETAIL_SCREEN';

// Account tab stack
export const MAIN_ACCOUNT_TAB_SCREEN = 'MAIN_ACCOUNT_TAB_SCREEN';
export const SIGN_UP_SCREEN = 'SIGN_UP_SCREEN';
export const UPDATE_USER = 'UPDATE_USER';
export const FORGET_PASSWORD = 'FORGET_PASSWORD';

// Contact tab stack
export const MAIN_CONTACT_TAB_SCREEN = 'MAIN_CONTACT_TAB_SCREEN';

// Account sub-tabs, inside the account tab's first screen
export const USER_INFO_SUBTAB = 'USER_INFO_SUBTAB';
export const CONTACT_SUBTAB = 'CONTACT_SUBTAB';
export const ALERT_HISTORY_SUBTAB = 'ALERT_HISTORY_SUBTAB';
export const TRANSACTION_HISTORY_SUBTAB = 'TRANSACTION_HISTORY_SUBTAB';
export const QUOTATION_SUBTAB = 'QUOTATION_SUBTAB';
export const FEEDBACK_SUBTAB = 'FEEDBACK_SUBTAB';

// Reserved names that no navigator routes
export const HEADER = 'HEADER';
export const CATEGORIES_SCREEN = 'CATEGORIES_SCREEN';
export const STACK_UPDATE_USER = 'STACK_UPDATE_USER';

/** Every route name: the constants above, each a string equal to its name. */
export type RouteName = Exclude<
  (typeof import('./routeNames'))[keyof typeof import('./routeNames')],
  undefined
>;
