import { combineReducers } from 'redux';

import { applicationReducer } from './application';
import { authReducer } from './auth';
import { getBannerReducer } from './banner';
import { cartReducer } from './cart';
import { categoryReducer } from './category';
import { contractReducer } from './contract';
import { emailReducer } from './email';
import { homeTabScreenReducer } from './homeTab';
import { introduceAboutZorvanReducer } from './introduceAboutZorvan';
import { introduceServiceReducer } from './introduceService';
import { modelOfProductReducer } from './modelOfProduct';
import { notificationReducer } from './notification';
import { productReducer } from './product';
import { productByTypeReducer } from './productByType';
import { productDetailReducer } from './productDetail';
import { screenReducer } from './screen';
import { searchReducer } from './search';
import { serviceBenefitReducer } from './serviceBenefit';
import { servicePriceReducer } from './servicePrice';
import { transactionHistoryReducer } from './transactionHistory';
import { userInfoReducer } from './userInfo';
import { warningDeviceReducer } from './warningDevice';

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

export type RootState = ReturnType<typeof rootReducer>;
