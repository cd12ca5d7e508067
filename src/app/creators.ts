/*
 * Gathers the action creators of the separate state modules into one object, so that a connected
 * screen can be given the whole set at once. There is no logic here: entries use shorthand, so the
 * imported name is also the name a screen calls, and renaming a creator in its module changes that
 * name too. Most backend features bring a Request, Success and Failed creator, the naming that
 * requestFeature builds from a row's name. Some differ: the download has no Success here,
 * modelOfProduct adds a LoadMore, and the cart adds its local changes to quantity and items.
 */
import { hideSpinner, initializeApp, showSpinner } from '../state/application/actions';
import { checkLogin, loginFailed, loginRequest, loginSuccess, loginWithOrther, logout } from '../state/auth';
import { fetchDataBannerFailed, fetchDataBannerRequest, fetchDataBannerSuccess } from '../state/banner';
import {
  clearItem,
  deleteItem,
  fetchDataCartFailed,
  fetchDataCartRequest,
  fetchDataCartSuccess,
  updateQuantity,
} from '../state/cart';
import { updateText } from '../state/category';
import {
  fetchDatacontractFailed,
  fetchDatacontractRequest,
  fetchDatacontractSuccess,
} from '../state/contract';
import { fetchDownloadFileFailed, fetchDownloadFileRequest } from '../state/download';
import { fetchDataEmailFailed, fetchDataEmailRequest, fetchDataEmailSuccess } from '../state/email';
import { fetchDataHomeTabFailed, fetchDataHomeTabRequest, fetchDataHomeTabSuccess } from '../state/homeTab';
import {
  fetchDataIntroduceAboutZorvanFailed,
  fetchDataIntroduceAboutZorvanRequest,
  fetchDataIntroduceAboutZorvanSuccess,
} from '../state/introduceAboutZorvan';
import {
  fetchDataIntroduceServiceFailed,
  fetchDataIntroduceServiceRequest,
  fetchDataIntroduceServiceSuccess,
} from '../state/introduceService';
import {
  fetchDataModelOfProductFailed,
  fetchDataModelOfProductLoadMore,
  fetchDataModelOfProductRequest,
  fetchDataModelOfProductSuccess,
} from '../state/modelOfProduct';
import {
  fetchDataNotificationFailed,
  fetchDataNotificationRequest,
  fetchDataNotificationSuccess,
} from '../state/notification';
import {
  fetchDataProductClass1Failed,
  fetchDataProductClass1Request,
  fetchDataProductClass1Success,
} from '../state/product';
import {
  fetchDataProductByTypeFailed,
  fetchDataProductByTypeRequest,
  fetchDataProductByTypeSuccess,
} from '../state/productByType';
import {
  fetchDataProductDetailFailed,
  fetchDataProductDetailRequest,
  fetchDataProductDetailSuccess,
} from '../state/productDetail';
import { sceneFocus } from '../state/screen';
import {
  fetchDataSearchProductFailed,
  fetchDataSearchProductRequest,
  fetchDataSearchProductSuccess,
} from '../state/search';
import {
  fetchDataServiceBenefitFailed,
  fetchDataServiceBenefitRequest,
  fetchDataServiceBenefitSuccess,
} from '../state/serviceBenefit';
import {
  fetchDataServicePriceFailed,
  fetchDataServicePriceRequest,
  fetchDataServicePriceSuccess,
} from '../state/servicePrice';
import {
  fetchDataTransactionHistoryFailed,
  fetchDataTransactionHistoryRequest,
  fetchDataTransactionHistorySuccess,
} from '../state/transactionHistory';
import {
  fetchDataUserInfoFailed,
  fetchDataUserInfoRequest,
  fetchDataUserInfoSuccess,
} from '../state/userInfo';
import {
  fetchDataWarningDeviceFailed,
  fetchDataWarningDeviceRequest,
  fetchDataWarningDeviceSuccess,
} from '../state/warningDevice';

/** Every creator of the app; each connected screen receives them all, bound to the store's dispatch. */
export const Creators = {
  sceneFocus,
  initializeApp,
  showSpinner,
  hideSpinner,
  updateText,
  loginRequest,
  loginSuccess,
  loginFailed,
  checkLogin,
  logout,
  loginWithOrther,
  fetchDataProductClass1Request,
  fetchDataProductClass1Success,
  fetchDataProductClass1Failed,
  fetchDataProductByTypeRequest,
  fetchDataProductByTypeSuccess,
  fetchDataProductByTypeFailed,
  fetchDataModelOfProductRequest,
  fetchDataModelOfProductSuccess,
  fetchDataModelOfProductFailed,
  fetchDataModelOfProductLoadMore,
  fetchDataProductDetailRequest,
  fetchDataProductDetailSuccess,
  fetchDataProductDetailFailed,
  fetchDataIntroduceServiceRequest,
  fetchDataIntroduceServiceSuccess,
  fetchDataIntroduceServiceFailed,
  fetchDataIntroduceAboutZorvanRequest,
  fetchDataIntroduceAboutZorvanSuccess,
  fetchDataIntroduceAboutZorvanFailed,
  fetchDataHomeTabRequest,
  fetchDataHomeTabSuccess,
  fetchDataHomeTabFailed,
  fetchDataBannerRequest,
  fetchDataBannerSuccess,
  fetchDataBannerFailed,
  fetchDataServicePriceRequest,
  fetchDataServicePriceSuccess,
  fetchDataServicePriceFailed,
  fetchDownloadFileRequest,
  fetchDownloadFileFailed,
  fetchDataUserInfoRequest,
  fetchDataUserInfoSuccess,
  fetchDataUserInfoFailed,
  fetchDataWarningDeviceRequest,
  fetchDataWarningDeviceSuccess,
  fetchDataWarningDeviceFailed,
  fetchDataCartRequest,
  fetchDataCartSuccess,
  fetchDataCartFailed,
  updateQuantity,
  deleteItem,
  clearItem,
  fetchDataEmailRequest,
  fetchDataEmailSuccess,
  fetchDataEmailFailed,
  fetchDataTransactionHistoryRequest,
  fetchDataTransactionHistorySuccess,
  fetchDataTransactionHistoryFailed,
  fetchDataNotificationRequest,
  fetchDataNotificationSuccess,
  fetchDataNotificationFailed,
  fetchDatacontractRequest,
  fetchDatacontractSuccess,
  fetchDatacontractFailed,
  fetchDataSearchProductRequest,
  fetchDataSearchProductSuccess,
  fetchDataSearchProductFailed,
  fetchDataServiceBenefitRequest,
  fetchDataServiceBenefitSuccess,
  fetchDataServiceBenefitFailed,
};

/**
 * Derived from the object, so a creator added to or removed from Creators changes this type with
 * no second list to keep in step, and code typed by it stops compiling when it uses a name that is
 * gone. It keeps the exact parameters and return type of each creator. It describes the creators
 * as they are written: calling one straight from Creators does not go through the store's
 * dispatch, which is what the binding adds. A new backend feature therefore needs its import and
 * its entry above before screens can call it by name.
 */
export type CreatorCatalogue = typeof Creators;
