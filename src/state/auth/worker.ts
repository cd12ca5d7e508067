import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { ApiConfig } from '../../api/ApiConfig';
import { getRequest, postRequest } from '../../api/HttpClient';
import { asRecord, segment } from '../core/requestFeature';
import { reportRunFailure } from '../core/runFailures';
import { applyLaunchRule } from '../../navigation/pushRules';
import { getItem, removeItem, setItem } from '../../utils/KeyValueStore';
import { hideSpinner, showSpinner } from '../application/actions';
import { fetchDataUserInfoSuccess } from '../userInfo';
import {
  CHECK_LOGIN,
  LOGIN_FAILED,
  LOGIN_REQUEST,
  LOGOUT,
  lOGIN_WITH_ORTHER,
  loginFailed,
  loginSuccess,
  type LoginRequestAction,
  type LoginWithOrtherAction,
} from './actions';
import { TOKEN_DEVICE, TOKEN_STORAGE } from '../../platform/storage/keys';
import type { TokenRecord } from './types';

// Every sign-in tells the backend which phone to push to; the app is built for Android only.
const PLATFORM = 'android';

/**
 * A sign-in reply or stored text that holds no token record would show the user signed in while every
 * request is refused: such a reply fails the sign-in instead.
 */
export function asTokenRecord(value: unknown): TokenRecord {
  const record = asRecord(value);
  if (typeof record.access_token !== 'string' || record.access_token === '') {
    throw new Error('The sign-in reply holds no access token');
  }
  return record as TokenRecord;
}

/** E-mail and password: the overlay is lowered before the token shows, and after a failure is reported. */
export function* loginWorker(action: LoginRequestAction): SagaIterator {
  try {
    const deviceToken: string | null = yield call(getItem, TOKEN_DEVICE);
    const loginInfo = { ...action.payload.loginInfo, platform: PLATFORM, device_token: deviceToken };
    yield put(showSpinner());
    const token = asTokenRecord(yield call(postRequest, `${ApiConfig.ROOT_API_URL}userlogin`, loginInfo));
    yield call(setItem, TOKEN_STORAGE, JSON.stringify(token));
    yield put(hideSpinner());
    yield put(loginSuccess({ token }));
  } catch (error) {
    yield put(loginFailed(error));
    yield put(hideSpinner());
    yield* reportRunFailure(LOGIN_FAILED, error);
  }
}

/** Google or Facebook: the backend checks the provider's token; the overlay goes last on both paths. */
export function* loginWithOrtherWorker(action: LoginWithOrtherAction): SagaIterator {
  try {
    const { token: providerToken, method } = action.payload.data;
    const deviceToken: string | null = yield call(getItem, TOKEN_DEVICE);
    yield put(showSpinner());
    const token = asTokenRecord(
      yield call(postRequest, `${ApiConfig.ROOT_API_URL}sociaties/${segment(method)}`, {
        token: providerToken,
        platform: PLATFORM,
        device_token: deviceToken,
      }),
    );
    yield call(setItem, TOKEN_STORAGE, JSON.stringify(token));
    yield put(loginSuccess({ token }));
    yield put(hideSpinner());
  } catch (error) {
    yield put(hideSpinner());
    yield put(loginFailed(error));
    yield* reportRunFailure(LOGIN_FAILED, error);
  }
}

/**
 * Restores the sign-in of an earlier run, loads the user and applies the notification launch rule.
 * Any failure leaves the user signed out for this run but keeps the stored token for the next try.
 */
export function* checkLoginWorker(): SagaIterator {
  try {
    const stored: string | null = yield call(getItem, TOKEN_STORAGE);
    if (!stored) {
      yield put(loginSuccess({ token: null }));
      return;
    }
    const token = asTokenRecord(JSON.parse(stored));
    yield put(loginSuccess({ token }));
    const user = asRecord(yield call(getRequest, `${ApiConfig.ROOT_API_URL}userinfo`));
    yield put(fetchDataUserInfoSuccess({ data: user }));
    yield* applyLaunchRule();
  } catch {
    yield put(loginSuccess({ token: null }));
  }
}

/** Sign-out; when the backend cannot be told, the user stays signed in on the phone too. */
export function* logoutWorker(): SagaIterator {
  try {
    yield call(getRequest, `${ApiConfig.ROOT_API_URL}userlogout`);
    yield call(removeItem, TOKEN_STORAGE);
    yield put(loginSuccess({ token: null }));
  } catch {
    yield put(loginFailed({ token: null }));
  }
}

export function* watchLogin(): SagaIterator {
  yield takeLatest(LOGIN_REQUEST, loginWorker);
}

export function* watchLoginWithOrther(): SagaIterator {
  yield takeLatest(lOGIN_WITH_ORTHER, loginWithOrtherWorker);
}

export function* watchCheckLogin(): SagaIterator {
  yield takeLatest(CHECK_LOGIN, checkLoginWorker);
}

export function* watchLogout(): SagaIterator {
  yield takeLatest(LOGOUT, logoutWorker);
}
