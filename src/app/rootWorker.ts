import type { SagaIterator } from 'redux-saga';
import { all, call, spawn } from 'redux-saga/effects';

import { watchInitializeApp } from '../state/application';
import { watchCheckLogin, watchLogin, watchLoginWithOrther, watchLogout } from '../state/auth';
import { watchFetchDataBanner } from '../state/banner';
import { watchFetchDataCart } from '../state/cart';
import { watchFetchDataContract } from '../state/contract';
import { watchFetchDownloadFile } from '../state/download';
import { watchFetchEmail } from '../state/email';
import { watchFetchDataHomeTab } from '../state/homeTab';
import { watchFetchDataIntroduceAboutZorvan } from '../state/introduceAboutZorvan';
import { watchFetchDataIntroduceService } from '../state/introduceService';
import { watchFetchDataModelOfProduct } from '../state/modelOfProduct';
import { watchFetchNotification } from '../state/notification';
import { watchFetchDataProductClass1 } from '../state/product';
import { watchFetchDataProductByType } from '../state/productByType';
import { watchFetchDataProductDetail } from '../state/productDetail';
import { watchFetchDataSearchProductRequest } from '../state/search';
import { watchFetchDataServiceBenefit } from '../state/serviceBenefit';
import { watchFetchDataServicePrice } from '../state/servicePrice';
import { watchFetchDataTransactionHistory } from '../state/transactionHistory';
import { watchFetchDatauserInfo } from '../state/userInfo';
import { watchFetchDataWarningDevice } from '../state/warningDevice';

type Watcher = () => SagaIterator;

/** The watchers in the order they start; every one is waiting before the first screen shows. */
export const WATCHERS: readonly Watcher[] = [
  watchInitializeApp,
  watchLogin,
  watchFetchDataProductClass1,
  watchFetchDataProductByType,
  watchFetchDataProductDetail,
  watchFetchDataModelOfProduct,
  watchCheckLogin,
  watchFetchDataIntroduceService,
  watchFetchDataIntroduceAboutZorvan,
  watchFetchDataHomeTab,
  watchFetchDataBanner,
  watchFetchDataServicePrice,
  watchFetchDownloadFile,
  watchLogout,
  watchFetchDatauserInfo,
  watchFetchDataWarningDevice,
  watchFetchDataCart,
  watchFetchEmail,
  watchFetchDataTransactionHistory,
  watchLoginWithOrther,
  watchFetchNotification,
  watchFetchDataContract,
  watchFetchDataSearchProductRequest,
  watchFetchDataServiceBenefit,
];

/**
 * Runs one watcher as a detached task that starts again if a failure ever escapes a worker, so one
 * feature's fault neither ends another feature's watcher nor the root worker.
 */
export function* keepWatching(watcher: Watcher): SagaIterator {
  for (;;) {
    try {
      yield call(watcher);
      return;
    } catch {
      // The failed run is over; take the next request as if nothing happened.
    }
  }
}

export function* rootWorker(): SagaIterator {
  yield all(WATCHERS.map((watcher) => spawn(keepWatching, watcher)));
}
