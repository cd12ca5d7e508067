import { hideSpinner, initializeApp, showSpinner } from './application/actions';
import { checkLogin, loginFailed, loginRequest, loginSuccess, loginWithOrther, logout } from './auth';
import { fetchDataBannerFailed, fetchDataBannerRequest, fetchDataBannerSuccess } from './banner';
import {
  clearItem,
  deleteItem,
  fetchDataCartFailed,
  fetchDataCartRequest,
  fetchDataCartSuccess,
  updateQuantity,
} from './cart';
import { updateText } from './category';
import { fetchDatacontractFailed, fetchDatacontractRequest, fetchDatacontractSuccess } from './contract';
import { fetchDownloadFileFailed, fetchDownloadFileRequest } from './download';
import { fetchDataEmailFailed, fetchDataEmailRequest, fetchDataEmailSuccess } from './email';
import { fetchDataHomeTabFailed, fetchDataHomeTabRequest, fetchDataHomeTabSuccess } from './homeTab';
import {
  fetchDataIntroduceAboutZorvanFailed,
  fetchDataIntroduceAboutZorvanRequest,
  fetchDataIntroduceAboutZorvanSuccess,
} from './introduceAboutZorvan';
import {
  fetchDataIntroduceServiceFailed,
  fetchDataIntroduceServiceRequest,
  fetchDataIntroduceServiceSuccess,
} from './introduceService';
import {
  fetchDataModelOfProductFailed,
  fetchDataModelOfProductLoadMore,
  fetchDataModelOfProductRequest,
  fetchDataModelOfProductSuccess,
} from './modelOfProduct';
import {
  fetchDataNotificationFailed,
  fetchDataNotificationRequest,
  fetchDataNotificationSuccess,
} from './notification';
import {
  fetchDataProductClass1Failed,
  fetchDataProductClass1Request,
  fetchDataProductClass1Success,
} from './product';
import {
  fetchDataProductByTypeFailed,
  fetchDataProductByTypeRequest,
  fetchDataProductByTypeSuccess,
} from './productByType';
import {
  fetchDataProductDetailFailed,
  fetchDataProductDetailRequest,
  fetchDataProductDetailSuccess,
} from './productDetail';
import { sceneFocus } from './screen';
import {
  fetchDataSearchProductFailed,
  fetchDataSearchProductRequest,
  fetchDataSearchProductSuccess,
} from './search';
import {
  fetchDataServiceBenefitFailed,
  fetchDataServiceBenefitRequest,
  fetchDataServiceBenefitSuccess,
} from './serviceBenefit';
import {
  fetchDataServicePriceFailed,
  fetchDataServicePriceRequest,
  fetchDataServicePriceSuccess,
} from './servicePrice';
import {
  fetchDataTransactionHistoryFailed,
  fetchDataTransactionHistoryRequest,
  fetchDataTransactionHistorySuccess,
} from './transactionHistory';
import { fetchDataUserInfoFailed, fetchDataUserInfoRequest, fetchDataUserInfoSuccess } from './userInfo';
import {
  fetchDataWarningDeviceFailed,
  fetchDataWarningDeviceRequest,
  fetchDataWarningDeviceSuccess,
} from './warningDevice';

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

export type CreatorCatalogue = typeof Creators;
