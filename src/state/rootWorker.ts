import type { SagaIterator } from 'redux-saga';
import { all, call, spawn } from 'redux-saga/effects';

import { watchInitializeApp } from './application';
import { watchCheckLogin, watchLogin, watchLoginWithOrther, watchLogout } from './auth';
import { watchFetchDataBanner } from './banner';
import { watchFetchDataCart } from './cart';
import { watchFetchDataContract } from './contract';
import { watchFetchDownloadFile } from './download';
import { watchFetchEmail } from './email';
import { watchFetchDataHomeTab } from './homeTab';
import { watchFetchDataIntroduceAboutZorvan } from './introduceAboutZorvan';
import { watchFetchDataIntroduceService } from './introduceService';
import { watchFetchDataModelOfProduct } from './modelOfProduct';
import { watchFetchNotification } from './notification';
import { watchFetchDataProductClass1 } from './product';
import { watchFetchDataProductByType } from './productByType';
import { watchFetchDataProductDetail } from './productDetail';
import { watchFetchDataSearchProductRequest } from './search';
import { watchFetchDataServiceBenefit } from './serviceBenefit';
import { watchFetchDataServicePrice } from './servicePrice';
import { watchFetchDataTransactionHistory } from './transactionHistory';
import { watchFetchDatauserInfo } from './userInfo';
import { watchFetchDataWarningDevice } from './warningDevice';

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
