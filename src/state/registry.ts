import { applicationFeature } from './application';
import { authFeature } from './auth';
import { bannerFeature } from './banner';
import { cartFeature } from './cart';
import { categoryFeature } from './category';
import { contractFeature } from './contract';
import { downloadFeature } from './download';
import { emailFeature } from './email';
import { homeTabFeature } from './homeTab';
import { introduceAboutZorvanFeature } from './introduceAboutZorvan';
import { introduceServiceFeature } from './introduceService';
import { modelOfProductFeature } from './modelOfProduct';
import { notificationFeature } from './notification';
import { productFeature } from './product';
import { productByTypeFeature } from './productByType';
import { productDetailFeature } from './productDetail';
import { screenFeature } from './screen';
import { searchFeature } from './search';
import { serviceBenefitFeature } from './serviceBenefit';
import { servicePriceFeature } from './servicePrice';
import { transactionHistoryFeature } from './transactionHistory';
import { userInfoFeature } from './userInfo';
import { warningDeviceFeature } from './warningDevice';

/**
 * Every feature of the store, in the order of the type catalogue. The root reducer, the root worker
 * and the catalogues of types, creators and selectors are all read from this one list; a new feature
 * is one module and one line here (and its rows in the fault tests, which check for them).
 */
export const FEATURES = [
  screenFeature,
  applicationFeature,
  categoryFeature,
  authFeature,
  productFeature,
  productByTypeFeature,
  modelOfProductFeature,
  productDetailFeature,
  introduceServiceFeature,
  introduceAboutZorvanFeature,
  homeTabFeature,
  bannerFeature,
  servicePriceFeature,
  downloadFeature,
  userInfoFeature,
  warningDeviceFeature,
  cartFeature,
  emailFeature,
  transactionHistoryFeature,
  notificationFeature,
  contractFeature,
  searchFeature,
  serviceBenefitFeature,
] as const;
