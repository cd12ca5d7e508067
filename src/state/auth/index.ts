import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLatest } from 'redux-saga/effects';

import type { TokenRecord } from './types';
import { ApiConfig } from '../../api/ApiConfig';
import { SIGNED_OUT_TEXT } from '../../api/failureMessage';
import { getRequest, postRequest } from '../../api/HttpClient';
import { gotoRoute } from '../../navigation/NavigationService';
import { applyLaunchRule } from '../../navigation/pushRules';
import { MAIN_ACCOUNT_TAB_SCREEN, SPLASH_SCREEN } from '../../navigation/routeNames';
import { alertPort } from '../../platform/alert';
import { TOKEN_DEVICE, TOKEN_STORAGE } from '../../platform/storage/keys';
import { getItem, removeItem, setItem } from '../../utils/KeyValueStore';
import { clearItem } from '../cart';
import { defineFeature } from '../core/feature';
import { asRecord, segment, type AppAction } from '../core/requestFeature';
import { reportRunFailure } from '../core/runFailures';
import { hideSpinner, showSpinner } from '../core/spinner';
import { getCurrentScreen } from '../screen';
import { fetchDataUserInfoSuccess } from '../userInfo';

export type { TokenRecord } from './types';
export { TOKEN_DEVICE, TOKEN_STORAGE } from '../../platform/storage/keys';

export const LOGIN_REQUEST = 'LOGIN_REQUEST';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGIN_FAILED = 'LOGIN_FAILED';
export const CHECK_LOGIN = 'CHECK_LOGIN';
export const LOGOUT = 'LOGOUT';
export const lOGIN_WITH_ORTHER = 'lOGIN_WITH_ORTHER';

/** The sign-in form's record; `platform` is replaced by "android" before it is sent. */
export interface LoginInfo {
  email?: string;
  password?: string;
  platform?: string;
}

/** A Google or Facebook access token, for the backend to check with its provider. */
export interface ProviderLogin {
  token: string;
  method: 'google' | 'facebook' | string;
}

export interface LoginRequestAction {
  type: typeof LOGIN_REQUEST;
  payload: { loginInfo: LoginInfo };
}
export interface LoginSuccessAction {
  type: typeof LOGIN_SUCCESS;
  result: { token: TokenRecord | null };
}
export interface LoginFailedAction {
  type: typeof LOGIN_FAILED;
  error: unknown;
}
export interface CheckLoginAction {
  type: typeof CHECK_LOGIN;
  payload?: unknown;
}
export interface LogoutAction {
  type: typeof LOGOUT;
  payload?: unknown;
}
export interface LoginWithOrtherAction {
  type: typeof lOGIN_WITH_ORTHER;
  payload: { data: ProviderLogin };
}

export const loginRequest = (payload: { loginInfo: LoginInfo }): LoginRequestAction => ({
  type: LOGIN_REQUEST,
  payload,
});
export const loginSuccess = (result: { token: TokenRecord | null }): LoginSuccessAction => ({
  type: LOGIN_SUCCESS,
  result,
});
export const loginFailed = (error?: unknown): LoginFailedAction => ({ type: LOGIN_FAILED, error });
export const checkLogin = (payload?: unknown): CheckLoginAction => ({ type: CHECK_LOGIN, payload });
export const logout = (payload?: unknown): LogoutAction => ({ type: LOGOUT, payload });
export const loginWithOrther = (payload: { data: ProviderLogin }): LoginWithOrtherAction => ({
  type: lOGIN_WITH_ORTHER,
  payload,
});

export interface AuthState {
  /** The signed-in user's token record; the user counts as signed in exactly while it is not null. */
  token: TokenRecord | null;
}

const initialState: AuthState = { token: null };

/** Only LOGIN_SUCCESS changes the token; a failed sign-in or sign-out leaves it as it was. */
export function authReducer(state: AuthState = initialState, action: AppAction): AuthState {
  if (action.type !== LOGIN_SUCCESS) return state;
  return { ...state, token: (action as LoginSuccessAction).result?.token ?? null };
}

export const getUserToken = (state: { auth: AuthState }): TokenRecord | null => state.auth.token;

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

/** Whether a sign-out is the end of a session the backend refused, rather than the customer's own. */
function endsRefusedSession(action: LogoutAction): boolean {
  const payload = action.payload as { sessionEnded?: unknown } | undefined;
  return payload?.sessionEnded === true;
}

/**
 * The backend refused the token the app holds (revoked or expired): the customer is signed out here
 * as sign-out does, told so once, and shown the sign-in form. At start, while the splash screen is up,
 * the tabs open as usual and the account tab has the sign-in form.
 */
function* endRefusedSession(): SagaIterator {
  // The token goes first, so that the other refusals of the same token on their way are not told again.
  yield put(loginSuccess({ token: null }));
  yield put(clearItem());
  alertPort.current().show(SIGNED_OUT_TEXT);
  const shown: string = yield select(getCurrentScreen);
  if (shown !== '' && shown !== SPLASH_SCREEN) gotoRoute(MAIN_ACCOUNT_TAB_SCREEN);
  try {
    yield call(removeItem, TOKEN_STORAGE);
  } catch {
    // A token that cannot be removed is refused again at the next start, which ends it the same way.
  }
}

/**
 * Sign-out. When the backend cannot be told (no connection, or it has already refused the token), the
 * customer is signed out on the phone all the same, and the server's token expires on its own.
 */
export function* logoutWorker(action: LogoutAction): SagaIterator {
  if (endsRefusedSession(action)) {
    yield* endRefusedSession();
    return;
  }
  try {
    yield call(getRequest, `${ApiConfig.ROOT_API_URL}userlogout`);
  } catch {
    // Signed out here regardless.
  }
  try {
    yield call(removeItem, TOKEN_STORAGE);
  } catch {
    // The stored token is refused at the next start, which ends it then.
  }
  yield put(loginSuccess({ token: null }));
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

/** The sign-in watchers keep their places among the others' in the start order. */
export const authFeature = defineFeature({
  slices: { auth: authReducer },
  types: { LOGIN_REQUEST, LOGIN_SUCCESS, LOGIN_FAILED, CHECK_LOGIN, LOGOUT, lOGIN_WITH_ORTHER },
  creators: { loginRequest, loginSuccess, loginFailed, checkLogin, logout, loginWithOrther },
  selectors: { getUserToken },
  watchers: [
    { watch: watchLogin, answers: LOGIN_REQUEST },
    { watch: watchCheckLogin, answers: CHECK_LOGIN, startsAt: 7 },
    { watch: watchLogout, answers: LOGOUT, startsAt: 14 },
    { watch: watchLoginWithOrther, answers: lOGIN_WITH_ORTHER, startsAt: 20 },
  ],
});
