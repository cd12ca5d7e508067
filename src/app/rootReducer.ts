/*
 * Builds the single reducer a Redux store runs from the reducers of the separate features. On a
 * dispatch, combineReducers calls each of them with its own part of the state and the action, then
 * gathers the results under the keys below, keeping the old root object when no part changed. The
 * keys, not the import names or module names, are the paths that state is read by: the banner
 * state sits under getBanner and that of homeTab under homeTabScreen. A reducer added here must
 * return its initial state for an undefined one, or combineReducers throws.
 */
import { combineReducers } from 'redux';

import { applicationReducer } from '../state/application';
import { authReducer } from '../state/auth';
import { getBannerReducer } from '../state/banner';
import { cartReducer } from '../state/cart';
import { categoryReducer } from '../state/category';
import { contractReducer } from '../state/contract';
import { emailReducer } from '../state/email';
import { homeTabScreenReducer } from '../state/homeTab';
import { introduceAboutZorvanReducer } from '../state/introduceAboutZorvan';
import { introduceServiceReducer } from '../state/introduceService';
import { modelOfProductReducer } from '../state/modelOfProduct';
import { notificationReducer } from '../state/notification';
import { productReducer } from '../state/product';
import { productByTypeReducer } from '../state/productByType';
import { productDetailReducer } from '../state/productDetail';
import { screenReducer } from '../state/screen';
import { searchReducer } from '../state/search';
import { serviceBenefitReducer } from '../state/serviceBenefit';
import { servicePriceReducer } from '../state/servicePrice';
import { transactionHistoryReducer } from '../state/transactionHistory';
import { userInfoReducer } from '../state/userInfo';
import { warningDeviceReducer } from '../state/warningDevice';

/** The state tree: 22 slices, each owning its key; the order is the slice list's. */
export const rootReducer = combineReducers({
  screen: screenReducer,
  category: categoryReducer,
  auth: authReducer,
  application: applicationReducer,
  product: productReducer,
  productByType: productByTypeReducer,
  productDetail: productDetailReducer,
  modelOfProduct: modelOfProductReducer,
  introduceService: introduceServiceReducer,
  introduceAboutZorvan: introduceAboutZorvanReducer,
  homeTabScreen: homeTabScreenReducer,
  getBanner: getBannerReducer,
  servicePrice: servicePriceReducer,
  userInfo: userInfoReducer,
  warningDevice: warningDeviceReducer,
  cart: cartReducer,
  email: emailReducer,
  transactionHistory: transactionHistoryReducer,
  notification: notificationReducer,
  contract: contractReducer,
  search: searchReducer,
  serviceBenefit: serviceBenefitReducer,
});

/**
 * Derived from the reducer, so a key added or renamed above changes this type with it.
 */
export type RootState = ReturnType<typeof rootReducer>;
